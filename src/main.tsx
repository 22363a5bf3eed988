import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { createRoot } from 'react-dom/client';
import { AppShell, buildNavigator } from './app/AppShell';
import { installAppStyles } from './app/styles';
import { watchTaps } from './core/ui/tapGuard';
import { installThemeTokens, MyTheme } from './core/ui/theme';
import { readStatusBarInset } from './platform/statusBarInset';

// Ionic's stylesheets key on these classes; its runtime loads with the first page or the main screen.
document.documentElement.classList.add('ion-ce', 'md');
installAppStyles();

async function main(): Promise<void> {
  // 1. Portrait only; not awaited, a refusal changes nothing.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);

  // 2. The stored theme colours; not awaited, pages built before it ends draw in night mode.
  installThemeTokens();
  MyTheme.getTheme().catch(() => undefined);

  // 3. The navigator: route table, observer, root page; the one rule for a double tap's second tap.
  buildNavigator();
  watchTaps();

  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoService } = await import('../mock/browser');
    await startDemoService();
    const { installTestHooks } = await import('./app/testHooks');
    installTestHooks();
  }

  // 4. Run the shell.
  createRoot(document.getElementById('root')!).render(<AppShell />);

  // 5. Android: transparent status bar, other system-bar settings unchanged; pages start below it.
  if (Capacitor.getPlatform() === 'android') {
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  }
  readStatusBarInset().catch(() => undefined);
}

void main();
