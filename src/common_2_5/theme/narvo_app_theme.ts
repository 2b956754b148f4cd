import { isIOS } from '../../platform/device';
import { lazySingleton } from '../../platform/singleton';
import { NARVO_COLORS } from './tokens';

/** Fully transparent: a tap draws no ink. */
const NO_INK = 0;

export interface AppThemeData {
  fontFamily: string;
  canvasColor: number;
  highlightColor: number;
  splashColor: number;
  bodyFontWeight: number;
}

export class NarvoAppTheme {
  private static readonly _instance = lazySingleton(() => new NarvoAppTheme());
  static getInstance(): NarvoAppTheme {
    return NarvoAppTheme._instance();
  }

  fontFamily = '';

  initFontFamily(): void {
    this.fontFamily = 'fzlantingyuans';
  }

  commonThemeData(): AppThemeData {
    return {
      fontFamily: this.fontFamily,
      canvasColor: NARVO_COLORS.canvas,
      highlightColor: NO_INK,
      splashColor: NO_INK,
      bodyFontWeight: isIOS() ? 300 : 400,
    };
  }
}
