/*
 * Opens every route of the app with an empty argument map and checks that the page is neither
 * blank nor a dead end. The shared tables sort the routes: those with a fixed empty text must show
 * exactly that, offer no control and send no request, while the others only have to show
 * something. Requests are recorded from the mock server's events, and the page is read from the
 * top stack entry.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { PageStack, PageStackView } from '../core/navigation';
import { UserAuth } from '../core/storage/UserAuth';
import { GETUSER_CALLERS, getuser } from '../core/user/getuser';
import { ACTION_CONTROLS, EMPTY_TEXT_OF, NO_BACK, STANDS_WITHOUT } from '../test/routesWithoutArguments';
import { MyRouter } from './MyRouter';

const routes = MyRouter.buildMyRoutes();

const top = () => document.querySelector('.stack-entry:last-child');

/** The top page below its app bar: the bar's title is not something the page shows. */
function bodyParts(): Element[] {
  const page = top()?.querySelector('.ion-page') ?? top();
  return page ? [...page.children].filter((el) => el.tagName !== 'ION-HEADER') : [];
}

/** What the body shows a member: its texts, its fields' hints, its pictures. */
function bodyShows(): string {
  return bodyParts()
    .map((part) => {
      // Hints and pictures are not part of textContent; without them a page made only of fields or
      // images would count as blank.
      const hints = [...part.querySelectorAll('input[placeholder]')].map((i) => i.getAttribute('placeholder'));
      const pictures = [...part.querySelectorAll('img')].map(() => '[picture]');
      return [part.textContent?.trim() ?? '', ...hints, ...pictures].join('');
    })
    .join('');
}

/** Everything on the top page a member could tap or type into, back aside. */
const actions = (): string[] =>
  [...(top()?.querySelectorAll(ACTION_CONTROLS) ?? [])]
    .filter((el) => !el.closest('[data-testid="page-back"]'))
    .map((el) => el.outerHTML.slice(0, 120));

let sent: string[] = [];
/**
 * One shared function, because removeListener needs the same reference that was registered.
 */
const record = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname);

beforeEach(async () => {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  // The member's state as after the app's start.
  await getuser(GETUSER_CALLERS.LanchView);
  // Emptied and listened to only after getuser has finished, so the request made by this
  // preparation is not counted against the page.
  sent = [];
  server.events.on('request:start', record);
});
afterEach(() => server.events.removeListener('request:start', record));

describe('every route opened with an empty argument map', () => {
  it('names only routes of the table, each in one place', () => {
    const named = [...Object.keys(EMPTY_TEXT_OF), ...Object.keys(STANDS_WITHOUT), ...Object.keys(NO_BACK)];
    for (const route of named) expect(routes.has(route), route).toBe(true);
    // A route with a fixed empty text may not also be listed as standing without arguments or as
    // having no back control, since the expectations would contradict each other.
    expect(Object.keys(EMPTY_TEXT_OF).filter((route) => route in STANDS_WITHOUT || route in NO_BACK)).toEqual([]);
  });

  it.each([...routes.keys()])('%s shows something in its body and can be left; without a needed argument it says so, sends nothing and offers nothing', async (route) => {
    const stack = new PageStack(() => <p>root</p>);
    stack.setRoutes(routes);
    render(<PageStackView stack={stack} />);
    act(() => void stack.open(route, {}));
    const empty = EMPTY_TEXT_OF[route];
    if (empty !== undefined) {
      // Waits for the exact text first; controls and requests are looked at once the page has
      // settled on it.
      await waitFor(() => expect(bodyShows()).toBe(empty), { timeout: 8000 });
      expect(actions(), route).toEqual([]);
      expect(sent, route).toEqual([]);
    } else {
      await waitFor(() => expect(bodyShows()).not.toBe(''), { timeout: 8000 });
    }
    if (!(route in NO_BACK)) expect(top()?.querySelector('[data-testid="page-back"]'), route).not.toBeNull();
  });
});
