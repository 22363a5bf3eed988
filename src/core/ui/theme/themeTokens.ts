import { subscribeTo, WidgetUIConfig } from '../../state';
import { cssColor } from './cssColor';

/** Writes WidgetUIConfig into the CSS tokens that tokens.css maps onto pages. */
export function applyThemeTokens(root: HTMLElement = document.documentElement): void {
  const { maintheme: t, darkmode } = WidgetUIConfig;
  const tokens: Record<string, number> = {
    '--main-primary': t.primaryColor,
    '--main-accent': t.accentColor,
    '--main-background': t.scaffoldBackgroundColor,
    '--main-bottom-app-bar': t.bottomAppBarColor,
    '--main-card': t.cardColor,
    '--main-button': t.buttonColor,
    '--main-cursor': t.cursorColor,
    '--main-bnb-back': WidgetUIConfig.bnbback,
    '--main-bnb-unsel': WidgetUIConfig.bnbunsel,
    '--main-bnb-sel': WidgetUIConfig.bnbsel,
    '--main-accent-color': WidgetUIConfig.accentColor,
  };
  for (const [name, color] of Object.entries(tokens)) root.style.setProperty(name, cssColor(color));
  root.classList.toggle('ion-palette-dark', darkmode);
}

let unsubscribe: (() => void) | undefined;

/** Keeps the tokens in step with WidgetUIConfig from now on (the bulb buttons flip night mode). */
export function installThemeTokens(): void {
  unsubscribe ??= subscribeTo(WidgetUIConfig, () => applyThemeTokens());
  applyThemeTokens();
}
