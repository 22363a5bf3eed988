import { KeyValueStore } from '../../storage/KeyValueStore';
import { update, WidgetUIConfig, type AppTheme, type ArgbColor } from '../../state';

/** The ten stored colours, in reading order, with the colour used when a key cannot be read. */
export const THEME_COLOR_KEYS = [
  ['primaryColor', 0xffffffff],
  ['accentColor', 0xff333333],
  ['scaffoldBackgroundColor', 0xfffcfcfc],
  ['bottomAppBarColor', 0xffffffff],
  ['cardColor', 0xffffffff],
  ['buttonColor', 0xff333333],
  ['cursorColor', 0xffffb6b9],
  ['bottomNavigationBarTheme-backgroundColor', 0xfffff7f7],
  ['bottomNavigationBarTheme-unselectedItemColor', 0xff204969],
  ['bottomNavigationBarTheme-selectedItemColor', 0xffdadada],
] as const satisfies ReadonlyArray<readonly [string, ArgbColor]>;

/** The low 32 bits of a stored integer, or null when the text is no integer. */
function storedColor(text: string | null): ArgbColor | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  return Number(BigInt(text) & 0xffffffffn);
}

/** Theme colours kept in the key-value store; they take effect at the next start. */
export class MyTheme {
  /**
   * Reads the stored colours into the page theme and turns night mode off.
   * Reading stops at the first key that is missing or not an integer; that key
   * and the later ones keep their defaults, and the bar and accent colours of
   * WidgetUIConfig change only when all ten were read.
   */
  static async getTheme(): Promise<AppTheme> {
    const colors: ArgbColor[] = THEME_COLOR_KEYS.map(([, fallback]) => fallback);
    let read = 0;
    for (const [key] of THEME_COLOR_KEYS) {
      const color = storedColor(await KeyValueStore.getString(key));
      if (color === null) break;
      colors[read++] = color;
    }
    const [primaryColor, accentColor, scaffoldBackgroundColor, bottomAppBarColor, cardColor, buttonColor, cursorColor, bnbback, bnbunsel, bnbsel] =
      colors;
    const theme: AppTheme = {
      brightness: 'light',
      primaryColor,
      accentColor,
      scaffoldBackgroundColor,
      bottomAppBarColor,
      cardColor,
      buttonColor,
      cursorColor,
    };
    const bar = read === THEME_COLOR_KEYS.length ? { bnbback, bnbunsel, bnbsel, accentColor } : {};
    update(WidgetUIConfig, { ...bar, maintheme: theme, darkmode: false });
    return theme;
  }

  /** Stores one colour for the next start, as received. */
  static async saveThteme(key: string, value: number): Promise<void> {
    await KeyValueStore.setInt(key, value);
  }
}
