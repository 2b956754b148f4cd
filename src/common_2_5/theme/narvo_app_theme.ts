import { isIOS } from '../../platform/device';
import { lazySingleton } from '../../platform/singleton';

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
      canvasColor: 0xfffbfbfb,
      highlightColor: 0x00000000,
      splashColor: 0x00000000,
      bodyFontWeight: isIOS() ? 300 : 400,
    };
  }
}
