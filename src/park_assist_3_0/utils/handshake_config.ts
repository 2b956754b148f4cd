// The answer to the car's handshake request. Its two values are defined by the vehicle side and
// set at build time (see the README); the defaults below are placeholders, not working values.

export const HANDSHAKE_DATA_PLACEHOLDER = '000000000000';
export const HANDSHAKE_EXTRA_DATA_PLACEHOLDER = '000000';

function setting(value: unknown, digits: number, placeholder: string): string {
  if (typeof value !== 'string') return placeholder;
  const v = value.trim().toUpperCase();
  return v.length === digits && /^[0-9A-F]+$/.test(v) ? v : placeholder;
}

const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};

/** The handshake reply's data: 12 hex digits from VITE_PELTO_RPA_HANDSHAKE_DATA. */
export const HANDSHAKE_DATA = setting(
  env.VITE_PELTO_RPA_HANDSHAKE_DATA,
  12,
  HANDSHAKE_DATA_PLACEHOLDER,
);
/** The handshake reply's extra data: 6 hex digits from VITE_PELTO_RPA_HANDSHAKE_EXTRA_DATA. */
export const HANDSHAKE_EXTRA_DATA = setting(
  env.VITE_PELTO_RPA_HANDSHAKE_EXTRA_DATA,
  6,
  HANDSHAKE_EXTRA_DATA_PLACEHOLDER,
);

export const handshakeSettingForTest = setting;
