// Result labels of the feedback events: "0x" + code + "_" + text for a known code.

/** Label of a time-out and of a code without a text. */
export const TIMEOUT_LABEL = '其他_指令超时';

const SHARED: Record<string, string> = {
  D0: '车辆电压过低待确认',
  D3: '远程指令超时',
  FD: '远程指令超时',
  FE: '远程指令超时',
  F3: '有其他指令正在执行中',
};

/**
 * Builds a label table from its own texts (codes "1" to "7") plus the shared ones.
 * `fallback` is the label of "0" and of every code without a text.
 */
export function gioLabel(
  own: Record<string, string>,
  fallback: { zero: string; unknown: string } = { zero: '0x0', unknown: TIMEOUT_LABEL },
): (code?: string | null) => string {
  const texts: Record<string, string> = { ...own, ...SHARED };
  return (code) => {
    if (code === undefined || code === null) return TIMEOUT_LABEL;
    if (code === '0') return fallback.zero;
    const text = Object.hasOwn(texts, code) ? texts[code] : undefined;
    return text === undefined ? fallback.unknown : '0x' + code + '_' + text;
  };
}
