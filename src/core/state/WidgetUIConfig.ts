import { darkTheme, type AppTheme, type ArgbColor } from './AppTheme';
import { singleInstance } from './watched';

/** The page theme in use, the bottom-bar colours, the accent colour and night mode. */
export class WidgetUIConfigRecord {
  static readonly _getInstance = singleInstance(() => new WidgetUIConfigRecord());

  private constructor() {}

  bnbback: ArgbColor = 0xffffffff;
  /** Grey 600: 4.6:1 on the white bar (Grey 500 is under 3:1). */
  bnbunsel: ArgbColor = 0xff757575;
  /** Black at 87 %. */
  bnbsel: ArgbColor = 0xdd000000;
  accentColor: ArgbColor = 0xff333333;
  /** The theme pages use while night mode is off. */
  maintheme: AppTheme = darkTheme;
  /** Night mode; on until the stored theme has loaded. */
  darkmode = true;
}

export const WidgetUIConfig = WidgetUIConfigRecord._getInstance();
