/** Alpha of an opacity, halves rounded up: 1 % is 3, 18 % is 46, 30 % is 77. */
export function alphaOf(opacity: number): number {
  return Math.floor(255 * opacity + 0.5);
}

/** A colour (0xAARRGGBB) with the given opacity. */
export function withOpacity(color: number, opacity: number): number {
  return ((alphaOf(opacity) << 24) | (color & 0xffffff)) >>> 0;
}

const BLUE = 0xff3a9ae6;

let loadingColor: readonly number[] | null = null;

export class ColorConstant {
  /** The switch's spinner: blue fading in around the turn. */
  static get switchLoadingColor(): readonly number[] {
    loadingColor ??= [withOpacity(BLUE, 0.01), withOpacity(BLUE, 0.18), BLUE];
    return loadingColor;
  }

  static readonly switchInActiveColor = 0xffd3d3d3;

  /** A time pill of the reservation sheet: blue while the wheel edits it. */
  static getReserveChargeTimeColor(editing: boolean): number {
    return editing ? BLUE : withOpacity(0xff000000, 0.9);
  }
}
