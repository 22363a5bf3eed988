/*
 * Feeds one list of bad addresses to the places where an address enters the app: external links,
 * web view policies, frame loads, PDF downloads, subtitles, host messages and pictures. Each must
 * refuse in its own way, by false, 'block', an aborted event, a rejection, null or an empty
 * drawing. Two closing tests use good addresses too, so that refusing everything would not pass.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handlePlatformMessage } from './hostMessages';
import { downpdf } from '../features/documents/pdf/downpdf';
import { SubtitleSource } from '../features/video/SubtitleSource';
import { checkedSiteAddress } from '../features/websites/siteAddress';
import { FrameWebView, type WebViewEvent } from '../platform/webview';
import { nav } from '../core/navigation';
import { openExternal } from '../core/ui/openExternal';
import { ServicePicture } from '../core/ui/ServicePicture';
import { anyWebPolicy, webPolicy } from '../core/ui/webview/navigationPolicy';
import { webViewEnv } from '../core/ui/webview';

/** Addresses every entry refuses, each for its own reason. */
const REFUSED = [
  'https://good.example@evil.example/x.pdf',
  `https://good.example/${'a'.repeat(8 * 1024)}`,
  'javascript:alert(1)',
  'data:text/html,<p>x</p>',
  'intent://x#Intent;end',
  '//evil.example/x',
];

/**
 * Loads an address in a real frame view and returns the kinds of its state events in order,
 * leaving other events out. The listener is added before the load so that an event sent at once is
 * caught.
 */
async function frameLoadEnds(address: string): Promise<string[]> {
  const view = new FrameWebView({ policy: anyWebPolicy }, webViewEnv);
  const kinds: string[] = [];
  view.on((e: WebViewEvent) => void (e.type === 'state' && kinds.push(e.kind)));
  view.load(address);
  // One timer turn lets pending promise callbacks run before the view is closed.
  await new Promise((r) => setTimeout(r, 0));
  view.close();
  return kinds;
}

// The first address shows the allowed name only as user info, its real host being evil.example.
// The second is on the allowed host but is 21 + 8192 = 8213 characters long, so it is refused for
// its length.
describe.each(REFUSED)('every entry refuses %s', (address) => {
  it('opens, loads, downloads, plays and draws nothing', async () => {
    expect(openExternal(address)).toBe(false);
    expect(anyWebPolicy(address)).toBe('block');
    expect(webPolicy(['good.example'])(address)).toBe('block');
    expect(await frameLoadEnds(address)).toEqual(['aborted']);
    await expect(downpdf(address, { factor: 1 })).rejects.toThrow('no usable address');
    expect(new SubtitleSource(address).load()).toBeNull();
    const opened: string[] = [];
    // nav is shared, so the original is kept and put back in the finally block, even if the
    // handler throws.
    const open = nav.open.bind(nav);
    nav.open = (async (name: string) => void opened.push(name)) as typeof nav.open;
    try {
      await handlePlatformMessage(`news:${address}`);
    } finally {
      nav.open = open;
    }
    // The handler strips "news:" and gets the bare address back, which must fail its check before
    // nav.open is reached.
    expect(opened).toEqual([]);
    const { container } = render(<ServicePicture src={address} placeholder={<span data-testid="placeholder" />} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-testid="placeholder"]')).not.toBeNull();
  });
});

it('a site browser refuses a site whose host carries user info', () => {
  expect(checkedSiteAddress({ url: 'good.example@evil.example/' } as never)).toBeNull();
  expect(checkedSiteAddress({ url: 'good.example/' } as never)).toBe('https://good.example/');
});

it('a picture with a web address draws', () => {
  const { container } = render(<ServicePicture src="https://img.example/c.png" placeholder={<span />} />);
  expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/c.png');
});
