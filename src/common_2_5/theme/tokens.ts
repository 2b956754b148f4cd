/**
 * The 2.5 line's palette and type scale, for what code interpolates or paints. tokens.css
 * defines the same values as CSS variables (`--narvo-<name>`) for the CSS modules; a test keeps
 * the two alike.
 */
export const NARVO_COLORS = {
  canvas: 0xfffbfbfb,
  surface: 0xffffffff,
  track: 0xfff0f0f0,
  'track-light': 0xffe8e9ea,
  scrim: 0xb3000000,
  'card-shadow': 0x05000000,
  'card-fade': 0x96fafafa,
  hairline: 0xffededed,
  'hairline-soft': 0xfff0f0f0,
  'hairline-faint': 0xfff2f2f2,
  'hairline-strong': 0xffdddddd,
  'button-border': 0xffdadada,
  'text-ink': 0xff1a1b1e,
  'text-title': 0xff212526,
  'text-strong': 0xff000000,
  'text-heading': 0xff0d0d0d,
  'text-alert': 0xff030303,
  'text-dark': 0xff333333,
  'text-body': 0xff4a4a4a,
  'text-note': 0xff82878d,
  'text-secondary': 0xff868a8b,
  'text-hint': 0xff9a9da3,
  'text-muted': 0xff999999,
  'text-placeholder': 0xffcfcfcf,
  'text-empty': 0xe6bbbbbb,
  'text-caption': 0xb3000000,
  'text-on-dark': 0xffffffff,
  'button-dark': 0xff363c3f,
  'button-disabled': 0xffcbcbcb,
  'accent-green': 0xff81bd79,
  'accent-bright-green': 0xff4cd964,
  'accent-sand': 0xffc2bba9,
  'accent-gold': 0xffc5ab86,
  'alert-red': 0xffef5656,
  link: 0xff448cf4,
  'dialog-action': 0xff007aff,
  'sheet-action': 0xff0a7aff,
  'dialog-divider': 0xff3c3c43,
  'lock-idle': 0xffb3b8be,
  spinner: 0xff8e8e93,
  'battery-body': 0xff8d939e,
  'battery-glow': 0xffffb219,
  'battery-sweep': 0xff9ced92,
  'battery-divider': 0x4cffffff,
} as const;

/** A colour of the 2.5 palette by its role. */
export type NarvoColor = keyof typeof NARVO_COLORS;

/** Font sizes in design pixels. */
export const NARVO_TYPE_SCALE = {
  'caption-size': 12,
  'footnote-size': 13,
  'body-size': 14,
  'callout-size': 15,
  'title-size': 16,
  'headline-size': 17,
  'title-large-size': 18,
  'display-size': 20,
} as const;

/** The CSS variable of a palette colour, for a style computed at run time. */
export function narvoVar(name: NarvoColor): string {
  return `var(--narvo-${name})`;
}
