/*
 * Supplies the 3.0 line's common theme values from a shared instance. Each call builds a new
 * object and asks for the platform again: body weight is 300 on iOS, 400 elsewhere.
 */
import { isIOS } from '../../platform/device';
import { lazySingleton } from '../../platform/singleton';
import { PELTO_COLORS } from './tokens';

/** Fully transparent: a tap draws no ink. */
const NO_INK = 0;

export class PeltoAppTheme {
  private static readonly _instance = lazySingleton(() => new PeltoAppTheme());
  static getInstance(): PeltoAppTheme {
    return PeltoAppTheme._instance();
  }

  commonThemeData() {
    return {
      fontFamily: '',
      canvasColor: PELTO_COLORS.canvas,
      highlightColor: NO_INK,
      splashColor: NO_INK,
      bodyFontWeight: isIOS() ? 300 : 400,
    };
  }
}
