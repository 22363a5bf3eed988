export { MyTheme, THEME_COLOR_KEYS } from './MyTheme';
export { applyThemeTokens, installThemeTokens } from './themeTokens';
export { cssColor } from './cssColor';
