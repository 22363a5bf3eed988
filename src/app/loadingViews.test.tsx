/*
 * Opens each listed route without a connection, expects the offline message, then reconnects and
 * taps the retry button to see the view fill. A fresh page stack over the app's real route table
 * carries each case, with a stored login written beforehand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageStack, PageStackView, type RouteArgMap } from '../core/navigation';
import { UserAuth } from '../core/storage/UserAuth';
import { setOfflineForTests } from '../platform/connectivity';
import { MyRouter } from './MyRouter';

const routes = MyRouter.buildMyRoutes();
/**
 * The entry opened last; limiting the search to it keeps states or spinners of entries beneath out
 * of the check.
 */
const top = () => document.querySelector('.stack-entry:last-child');

beforeEach(async () => {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
});

// The views that load by their own means rather than as a paged list.
describe.each([
  ['/ebooktypepage', {}],
  ['/videosettypepage', { tid: '1653' }],
  ['/webcatselect', {}],
  ['/precatselect', {}],
  ['/guidelinetypepage', {}],
  ['/journalcatselect', {}],
  ['/videosetdetail', { sid: 'vs-ecg' }],
] as [string, RouteArgMap][])('%s', (route, args) => {
  it('offline, says why with "重新加载", which fills the view once the connection is back', async () => {
    // Must come before the page opens, so that its very first load fails and the retry has
    // something to recover from.
    setOfflineForTests(true);
    const stack = new PageStack(() => <p>root</p>);
    stack.setRoutes(routes);
    render(<PageStackView stack={stack} />);
    act(() => void stack.open(route, args));
    expect(await screen.findByText('网络未连接，请检查网络后重试', {}, { timeout: 8000 })).toBeInTheDocument();
    setOfflineForTests(false);
    await userEvent.click(screen.getByText('重新加载'));
    // Drawn: neither a state (failed, empty, lapsed, notice) nor the spinner is left.
    await waitFor(() => expect(top()?.querySelector('[data-state], [data-testid="load-spinner"]')).toBeNull());
    expect(screen.queryByText('网络未连接，请检查网络后重试')).toBeNull();
  });
});
