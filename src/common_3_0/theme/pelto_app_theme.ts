import { isIOS } from '../../platform/device';

export class PeltoAppTheme {
  private static _instance: PeltoAppTheme | null = null;
  static getInstance(): PeltoAppTheme {
    if (!PeltoAppTheme._instance) PeltoAppTheme._instance = new PeltoAppTheme();
    return PeltoAppTheme._instance;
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
