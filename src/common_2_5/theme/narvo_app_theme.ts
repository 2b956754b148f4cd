import { isIOS } from '../../platform/device';
import { lazySingleton } from '../../platform/singleton';
import { narvoVar } from './tokens';

export interface AppThemeData {
  fontFamily: string;
  /** The colour behind every page (taps draw no ink: the frame clears the tap highlight). */
  canvas: string;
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
      canvas: narvoVar('canvas'),
      bodyFontWeight: isIOS() ? 300 : 400,
    };
  }
}
