import { host } from '../core/host';
import { nav } from '../core/navigation';
import { t_string } from '../core/ui/startHelpers';
import { isWebAddress } from '../core/ui/safeUrl';

let installed = false;

/**
 * "news…" opens the news reader on the message with every "news:" removed; anything
 * else is dropped. The host is outside our control, so only a web address is opened.
 */
export async function handlePlatformMessage(message: string): Promise<void> {
  if (!message.startsWith('news')) return;
  const url = message.replaceAll('news:', '');
  if (!isWebAddress(url)) return;
  void nav.open('/newswebpage', { url, title: t_string('医学资讯') });
}

/** Installs the message-channel handler for the app's life. */
export function listenToHost(): void {
  if (installed) return;
  installed = true;
  host.onMessage(handlePlatformMessage);
}
