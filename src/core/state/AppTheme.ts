/** A colour as 32-bit ARGB (0xAARRGGBB). */
export type ArgbColor = number;

/** The colours a page theme is made of. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: ArgbColor;
  accentColor: ArgbColor;
  scaffoldBackgroundColor: ArgbColor;
  bottomAppBarColor: ArgbColor;
  cardColor: ArgbColor;
  buttonColor: ArgbColor;
  cursorColor: ArgbColor;
}

/** The toolkit's dark look (Ionic's md dark palette). */
export const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  primaryColor: 0xff1f1f1f,
  accentColor: 0xff4d8dff,
  scaffoldBackgroundColor: 0xff121212,
  bottomAppBarColor: 0xff1f1f1f,
  cardColor: 0xff1e1e1e,
  buttonColor: 0xff4d8dff,
  cursorColor: 0xff4d8dff,
});
