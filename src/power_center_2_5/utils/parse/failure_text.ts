import { PowerCenterEnum } from '../../define/type/power_center_enum';

/** Receives a failure text and how to show it; the presenters show nothing for an empty text. */
export type FailureCallback = (
  kind: PowerCenterEnum,
  text: string,
  options?: { title?: string | null },
) => void;

/** Text, display and optional title of one failure code. */
export type FailureEntry = readonly [text: string, kind: PowerCenterEnum, title?: string];
export type FailureTable = Readonly<Record<string, FailureEntry>>;

const TIMEOUT = '远程指令超时，请稍后再试';

/** The codes that mean the same in every command family. */
const COMMON: FailureTable = {
  D0: ['请确认车辆是否电压过低，远程指令无法在电压过低情况下执行', PowerCenterEnum.popup],
  D3: [TIMEOUT, PowerCenterEnum.toast],
  F3: ['有其他指令正在执行中，请稍后再试', PowerCenterEnum.toast],
  FD: [TIMEOUT, PowerCenterEnum.toast],
  FE: [TIMEOUT, PowerCenterEnum.toast],
};

export function popup(text: string, title?: string): FailureEntry {
  return title === undefined ? [text, PowerCenterEnum.popup] : [text, PowerCenterEnum.popup, title];
}

export function toast(text: string): FailureEntry {
  return [text, PowerCenterEnum.toast];
}

/** Calls `callback` exactly once; an unknown code (compared as exact text) gives an empty toast. */
export function reportFailure(
  code: string | null | undefined,
  own: FailureTable,
  callback: FailureCallback,
): void {
  const key = code ?? '';
  const entry = Object.hasOwn(own, key)
    ? own[key]
    : Object.hasOwn(COMMON, key)
      ? COMMON[key]
      : null;
  if (!entry) {
    callback(PowerCenterEnum.toast, '');
    return;
  }
  const [text, kind, title] = entry;
  if (title === undefined) callback(kind, text);
  else callback(kind, text, { title });
}

/** The failure-text lookup of one command family's table. */
export function failureReason(
  own: FailureTable,
): (code: string | null | undefined, callback: FailureCallback) => void {
  return (code, callback) => reportFailure(code, own, callback);
}

/** Stop-reason text of a numeric table; the empty text for anything unlisted. */
export function stopReasonText(
  table: Readonly<Record<number, string>>,
  value: number | null | undefined,
): string {
  if (typeof value !== 'number' || !Object.hasOwn(table, value)) return '';
  return table[value];
}
