import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

const ignore = () => undefined;

/**
 * Shows `layer` full screen through the Fullscreen API; on Android it also turns the
 * screen to landscape and hides the status bar. Every refusal is ignored: the layer
 * then simply covers the page. `onExit` runs when the platform leaves full screen by
 * itself (a system gesture). Returns the leave function, which restores portrait and the bar.
 */
export function enterFullScreen(layer: HTMLElement, onExit: () => void): () => void {
  const android = Capacitor.getPlatform() === 'android';
  let entered = false;
  let left = false;

  const leave = () => {
    if (left) return;
    left = true;
    document.removeEventListener('fullscreenchange', onChange);
    if (document.fullscreenElement) document.exitFullscreen().catch(ignore);
    if (android) {
      ScreenOrientation.lock({ orientation: 'portrait' }).catch(ignore);
      StatusBar.show().catch(ignore);
    }
  };
  const onChange = () => {
    if (document.fullscreenElement === layer) entered = true;
    else if (entered) {
      leave();
      onExit();
    }
  };

  document.addEventListener('fullscreenchange', onChange);
  try {
    layer.requestFullscreen?.({ navigationUI: 'hide' })?.catch(ignore);
  } catch {
    // Not offered here: the layer covers the page all the same.
  }
  if (android) {
    ScreenOrientation.lock({ orientation: 'landscape' }).catch(ignore);
    StatusBar.hide().catch(ignore);
  }
  return leave;
}
