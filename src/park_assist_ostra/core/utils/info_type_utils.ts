// Classes of the information codes of "0A" frames: A pause requests, B progress and hints,
// C interrupts (a dialog with an exit), D the parking run ends, E stand-by and self-check states.

export const InfoType = { A: 'A', B: 'B', C: 'C', D: 'D', E: 'E' } as const;
export type InfoType = (typeof InfoType)[keyof typeof InfoType];

const typeAList: readonly string[] = ['09', '95'];
const typeBList: readonly string[] = ['0A', '21', '03', '04', '07', '2D', '1E', '80', '81', 'A6'];
const typeCList: readonly string[] = ['11', '2C', '41', '42', '44'];
const typeDList: readonly string[] = [
  '0D',
  '29',
  '26',
  '28',
  '2E',
  '02',
  '05',
  '0C',
  '12',
  '22',
  '25',
  '27',
  '30',
  '3F',
  '62',
  '63',
  '64',
  '65',
  '67',
  '68',
  '69',
  '6A',
  '6B',
  '6C',
  '6F',
  '70',
  '71',
];
const typeEList: readonly string[] = ['92', '93', '16'];

const LISTS: readonly [InfoType, readonly string[]][] = [
  ['A', typeAList],
  ['B', typeBList],
  ['C', typeCList],
  ['D', typeDList],
  ['E', typeEList],
];

export class InfoTypeUtils {
  static readonly typeAList = typeAList;
  static readonly typeBList = typeBList;
  static readonly typeCList = typeCList;
  static readonly typeDList = typeDList;
  static readonly typeEList = typeEList;

  /** The class of a code, tested in the order A to E; null for a code in none. */
  static classOf(code: string): InfoType | null {
    for (const [type, list] of LISTS) if (list.includes(code)) return type;
    return null;
  }

  static isBelongTypeA(code: string): boolean {
    return typeAList.includes(code);
  }
  static isBelongTypeB(code: string): boolean {
    return typeBList.includes(code);
  }
  static isBelongTypeC(code: string): boolean {
    return typeCList.includes(code);
  }
  static isBelongTypeD(code: string): boolean {
    return typeDList.includes(code);
  }
  static isBelongTypeE(code: string): boolean {
    return typeEList.includes(code);
  }
  static isBelongInfoType(code: string): boolean {
    return InfoTypeUtils.classOf(code) !== null;
  }
}
