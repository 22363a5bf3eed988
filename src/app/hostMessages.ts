import { host } from '../core/host';
import { nav } from '../core/navigation';

let installed = false;

/** "news…" opens the news reader on the message with every "news:" removed; anything else is dropped. */
export async function handlePlatformMessage(message: string): Promise<void> {
  if (!message.startsWith('news')) return;
  const url = message.replaceAll('news:', '');
  void nav.open('/newswebpage', { url, title: '医学资讯' });
}

/** Installs the message-channel handler for the app's life. */
export function listenToHost(): void {
  if (installed) return;
  installed = true;
  host.onMessage(handlePlatformMessage);
}
