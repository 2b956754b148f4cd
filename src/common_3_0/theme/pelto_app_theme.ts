import { isIOS } from '../../platform/device';
import { lazySingleton } from '../../platform/singleton';

export class PeltoAppTheme {
  private static readonly _instance = lazySingleton(() => new PeltoAppTheme());
  static getInstance(): PeltoAppTheme {
    return PeltoAppTheme._instance();
  }

  commonThemeData() {
    return {
      fontFamily: '',
      canvasColor: 0xfffbfbfb,
      highlightColor: 0x00000000,
      splashColor: 0x00000000,
      bodyFontWeight: isIOS() ? 300 : 400,
    };
  }
}
