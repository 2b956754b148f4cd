/**
 * The 3.0 line's palette and type scale, for what code paints or interpolates. tokens.css defines
 * the same values as CSS variables (`--pelto-<name>`) for the CSS modules; a test keeps the two
 * alike.
 */
export const PELTO_COLORS = {
  canvas: 0xfffbfbfb,
  white: 0xffffffff,
  black: 0xff000000,
  page: 0xfff3f3f3,
  surface: 0xffffffff,
  scrim: 0xb3000000,
  'dialog-barrier': 0x99000000,
  'text-title': 0xff000000,
  'text-primary': 0xff0d0d0d,
  'text-secondary': 0x993c3c43,
  'text-tertiary': 0xcc3c3c43,
  'text-body': 0xff666666,
  'text-muted': 0xff999999,
  'text-on-dark': 0xffffffff,
  separator: 0x2e3c3c43,
  ink: 0xff1a1b1e,
  'ink-secondary': 0xff5c5f66,
  'ink-tertiary': 0xff8a8d93,
  accent: 0xff3a9ae6,
  'accent-light': 0xff96c3e1,
  link: 0xff0088ff,
  danger: 0xffff383c,
  badge: 0xfff43f3f,
  error: 0xfff04438,
  warning: 0xffffb020,
  success: 0xff34c756,
  'control-off': 0xffd3d3d3,
  indicator: 0xffa4a4a4,
} as const;

/** A colour of the 3.0 palette by its role. */
export type PeltoColor = keyof typeof PELTO_COLORS;

/** Font sizes (design pixels) and weights. */
export const PELTO_TYPE_SCALE = {
  'font-display': 48,
  'font-large': 32,
  'font-headline': 22,
  'font-title2': 20,
  'font-title': 17,
  'font-body': 16,
  'font-callout': 15,
  'font-subhead': 14,
  'font-footnote': 13,
  'font-caption': 12,
  'weight-medium': 500,
  'weight-semibold': 600,
} as const;

/** The CSS variable of a palette colour, for a style computed at run time. */
export function peltoVar(name: PeltoColor): string {
  return `var(--pelto-${name})`;
}
