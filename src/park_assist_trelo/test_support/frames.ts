// Car frames as the host relays them, for tests: id, value, and zero padding to a whole frame.

const hex4 = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** A frame of `id` whose value starts at character 2; padded with "0" to 20 characters. */
export function frame(id: string, value = ''): string {
  return `${id}${value}`.padEnd(20, '0');
}

export const auth = (code: string) => frame('00', code);
export const apaSts = (code: string) => frame('01', code);
export const dirResult = (code: string) => frame('08', code);
export const fnInd = (code: string) => frame('09', code);
export const info = (code: string) => frame('0A', code);
export const gear = (code: string) => frame('82', code);
export const distance = (code: string) => frame('F4', code);

/** A position frame: x, y and heading as the page reads them, and the slot code. */
export function position(x: number, y: number, azimuth: number, slot = '01'): string {
  return frame('81', `${hex4(x + 2048)}${hex4(y + 512)}${hex4(azimuth)}${slot}`);
}

/** The park-out availability frame: "01" for each direction that is open. */
export function outSts(open: {
  frontRightCross?: boolean;
  frontLeftCross?: boolean;
  frontRightParallel?: boolean;
  frontLeftParallel?: boolean;
}): string {
  const f = (b?: boolean) => (b ? '01' : '00');
  return frame(
    'F0',
    `00000000${f(open.frontRightCross)}${f(open.frontLeftCross)}${f(open.frontRightParallel)}${f(open.frontLeftParallel)}`,
  );
}
