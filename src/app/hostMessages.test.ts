/*
 * Sends host messages through the handler and reads the shared navigation stack: an accepted
 * message adds the reader with its address and title, and any other leaves just the root.
 */
import { createElement } from 'react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { nav } from '../core/navigation';
import { handlePlatformMessage } from './hostMessages';

// A stub page is enough, since only the stack is examined.
beforeAll(() => nav.setRoutes(new Map([['/newswebpage', () => createElement('div')]])));
// The stack outlives a case, so it is emptied each time.
afterEach(() => nav.popToRoot());

it.each([
  ['news:https://example.org/n/1', 'https://example.org/n/1'],
  // Without "news:" the whole message is the address, which is no web address here.
  ['newshttps://example.org/a', null],
  ['news:https://example.org/?u=news:1', 'https://example.org/?u=1'],
  ['hello news:https://example.org/n/1', null],
  ['news:x', null],
  ['news:javascript:alert(1)', null],
  ['news:file:///etc/hosts', null],
  ['', null],
])('%j opens the reader on %j', async (message, url) => {
  await expect(handlePlatformMessage(message)).resolves.toBeUndefined();
  if (url === null) {
    expect(nav.names()).toEqual(['/']);
  } else {
    expect(nav.names()).toEqual(['/', '/newswebpage']);
    expect(nav.top.args).toEqual({ url, title: '医学资讯' });
  }
});
