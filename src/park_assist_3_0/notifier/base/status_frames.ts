// The car's side of the link: its status messages and frames built field by field from the
// status layout, and readers of what the module sent. The simulated car speaks through it, and
// the controllers' tests and the end-to-end host re-use it; the module itself does not.
import { STATUS_LAYOUT, STATUS_MESSAGE_LENGTH } from './signal_parser';

/** A car state in the units the controllers read (codes as two hex digits). */
export interface CarStatus {
  rc?: string;
  /** Direction flags (0x80, 0x02, 0x01, 0x04). */
  parkngOutDirection?: number;
  parkngOutDircnSelResult?: string;
  posX?: number;
  posY?: number;
  azmth?: number;
  apaSts?: string;
  parkngSlotType?: string;
  /** Metres, one decimal. */
  distance?: number;
  ladsInfoDispReq?: string;
  ladsAFnInd?: string;
  trShftLvrPos?: string;
}

function hexOf(value: number, length: number): string {
  const v = Math.max(0, Math.trunc(value)) % 16 ** length;
  return v.toString(16).toUpperCase().padStart(length, '0');
}

/** The 96-character message of a car state; unnamed characters are "0". */
export function statusMessage(s: CarStatus): string {
  const chars = Array.from({ length: STATUS_MESSAGE_LENGTH }, () => '0');
  for (const f of STATUS_LAYOUT) {
    const v = s[f.name as keyof CarStatus];
    if (v === undefined) continue;
    let text: string;
    if (f.read === 'text' || f.read === 'hex' || f.read === 'code') {
      const t = String(v).toUpperCase();
      text = t.padStart(f.length, '0').slice(-f.length);
    } else if (f.read === 'tenth') text = hexOf(Math.round(Number(v) * 10), f.length);
    else text = hexOf(Number(v) - (f.offset ?? 0), f.length);
    for (let i = 0; i < f.length; i++) chars[f.start + i] = text[i];
  }
  return chars.join('');
}

/** The host's "receiveSignal" arguments for a status message (default protocol). */
export function statusFrame(message: string, extraProtocol = false): Record<string, unknown> {
  const frame = extraProtocol
    ? { extraProtocol: true, extraData: `6300${message}` }
    : { messageId: '80', commandId: '81', data: `0100${message}`, extraData: '' };
  return { receiveSignalData: JSON.stringify(frame) };
}

/** The car's handshake request. */
export function handshakeFrame(extraProtocol = false): Record<string, unknown> {
  const frame = extraProtocol
    ? { extraProtocol: true, extraData: '600102' }
    : { messageId: '80', commandId: '81', data: '610102', extraData: '' };
  return { receiveSignalData: JSON.stringify(frame) };
}

/** A command code out of a "sendSignal" message, or null for other messages. */
export function commandOfSend(args: unknown): string | null {
  const bean = sendBean(args);
  if (bean?.commandId !== '80' || typeof bean.data !== 'string') return null;
  return bean.data.startsWith('6101') ? bean.data.slice(4) : null;
}

/** The message a "sendSignal" call carries. */
export function sendBean(args: unknown): Record<string, unknown> | null {
  const text = (args as { sendSignalData?: unknown } | null)?.sendSignalData;
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** The switch-request value of a heartbeat message, or null for other messages. */
export function heartbeatOfSend(args: unknown): { counter: string; swReq: string } | null {
  const bean = sendBean(args);
  const data = bean?.data;
  if (bean?.commandId !== '81' || bean.isRequest !== true || typeof data !== 'string') return null;
  if (!data.startsWith('020A')) return null;
  return { counter: data.slice(4, 6), swReq: data.slice(12, 14) };
}
