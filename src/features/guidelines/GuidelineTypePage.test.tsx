/*
 * Checks the browse page for subjects and associations: its rows, its requests, the pages it opens
 * and what it says after a bad reply. One helper opens the whole page on a stack of placeholder
 * pages; the other mounts only the list with two plain buttons, so a test can switch modes without
 * the popover. Both return the stack, whose names and top arguments show where a tap or a reply
 * led. Requests are counted in the demo log.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoState, fail, ok } from '../../../mock';
import type { Envelope } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { PageStack, PageStackView } from '../../core/navigation';
import { GroupUser } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import { useGuidelineBrowse } from './data/useGuidelineBrowse';
import { GuidelineBrowseListView } from './GuidelineBrowseListView';
import GuidelineTypePage from './GuidelineTypePage';

const TYPES = '/v88/congetguidelinetype';
const ORGS = '/v88/congetguidelineorg';

function openBrowse(): PageStack {
  const stack = new PageStack(() => <p>root</p>);
  // Each target page is only its name in a paragraph, so a test can follow navigation without
  // loading the real pages.
  const page = (name: string) => () => <p>{name}</p>;
  stack.setRoutes(
    new Map([
      ['/guidelinetypepage', () => <GuidelineTypePage />],
      ['/guidelinelistpage', page('subject list')],
      ['/GuidelineListOrgPage', page('association list')],
      ['/login', page('login')],
      ['/notepage', page('notice')],
    ]),
  );
  render(<PageStackView stack={stack} />);
  act(() => void stack.open('/guidelinetypepage', {}));
  return stack;
}

/** The browse state with buttons standing in for the mode selector's popover. */
function ModeHarness() {
  // The buttons and the list must share this one hook result; a second call of the hook would hold
  // its own mode, and a pick would not reach the list.
  const browse = useGuidelineBrowse();
  return (
    <>
      <button onClick={() => browse.choose('type')}>pick type</button>
      <button onClick={() => browse.choose('org')}>pick org</button>
      <GuidelineBrowseListView browse={browse} />
    </>
  );
}

function openHarness(): PageStack {
  // The harness is the root of the stack, so nothing has to be opened first.
  const stack = new PageStack(() => <ModeHarness />);
  stack.setRoutes(new Map([['/GuidelineListOrgPage', () => <p>association list</p>]]));
  render(<PageStackView stack={stack} />);
  return stack;
}

const pick = (mode: 'type' | 'org') => userEvent.click(screen.getByText(`pick ${mode}`));

const asked = (path: string) => demoState.log.filter((r) => r.path === path);

beforeEach(async () => {
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  GroupUser.clinical = '3';
});

describe('the browse page', () => {
  it('lists two levels of subjects by heading, skips a branch without children, and opens a subject', async () => {
    const stack = openBrowse();
    expect(await screen.findByText('心血管内科')).toBeInTheDocument();
    expect(screen.getByText('临床指南类别')).toBeInTheDocument();
    expect(screen.getByText('临床指南数量')).toBeInTheDocument();
    // The headings are compared as a whole list, which fixes their order and also fails on an
    // extra one, such as a branch without children.
    expect([...document.querySelectorAll('.guideline-browse-heading')].map((h) => h.textContent)).toEqual(['心血管内科', '内分泌科', '呼吸内科', '肿瘤科']);
    expect(screen.queryByText('感染科')).toBeNull();
    expect(screen.queryByText('妊娠期糖尿病')).toBeNull();
    // The `cid` sent is the clinical value set before each test.
    expect(asked(TYPES)[0].params.cid).toBe('3');

    // A subject counted 0 is dimmed and still opens.
    const arrhythmia = screen.getByText('心律失常').closest('button')!;
    expect(arrhythmia).toHaveTextContent('即将开放');
    expect(arrhythmia).toHaveClass('guideline-count-row-empty');
    await userEvent.click(arrhythmia);
    expect(stack.names()).toEqual(['/', '/guidelinetypepage', '/guidelinelistpage']);
    // The whole subject record travels as `infor`; toMatchObject checks only the fields named here
    // and ignores the rest.
    expect(stack.top.args!.infor).toMatchObject({ title: '心律失常', tid: '104', count: 0 });
  });

  it('by association: the associations; the shown mode asks nothing again', async () => {
    const stack = openHarness();
    await screen.findByText('心血管内科');
    await pick('org');
    expect(await screen.findByText('Infectious Diseases Society of America (IDSA)')).toBeInTheDocument();
    expect(screen.getAllByTestId('guideline-count-row')).toHaveLength(15);
    // A second pick of the mode already shown. The count at the end stays at one request per mode,
    // so neither this pick nor the tap loaded anything again.
    await pick('org');
    await userEvent.click(screen.getByText('European Society of Cardiology (ESC)'));
    expect(stack.top.args!.infor).toMatchObject({ key: 'European Society of Cardiology (ESC)' });
    expect([asked(TYPES).length, asked(ORGS).length]).toEqual([1, 1]);
  });

  it('"重新加载" asks again for the mode shown', async () => {
    // With `once` the override answers a single request; the reload then falls through to the
    // mock's standard handler and succeeds.
    server.use(http.post(`*${ORGS}`, () => HttpResponse.json(fail('5', '服务繁忙')), { once: true }));
    openHarness();
    await screen.findByText('心血管内科');
    await pick('org');
    await userEvent.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('European Society of Cardiology (ESC)')).toBeInTheDocument();
    // The failed first request went to the override, which the demo log does not see.
    expect([asked(TYPES).length, asked(ORGS).length]).toEqual([1, 1]);
  });

  // Each case gives the reply, the page names expected on the stack, and the words and button left
  // on the browse page. A missing "type" or an element that is no map makes the reply unreadable,
  // while an empty list is a valid reply with nothing to show.
  it.each([
    ['"12"', fail('12', '请先登录'), ['/', '/guidelinetypepage', '/login'], '登录已失效，请重新登录', '登录'],
    ['"10002"', fail('10002', 'notice', '系统维护中'), ['/', '/guidelinetypepage', '/notepage'], '系统维护中', '重新加载'],
    ['a reply without "type"', ok({ list: [] }), ['/', '/guidelinetypepage'], '服务器返回的内容无法识别，请稍后重试', '重新加载'],
    ['an empty "type"', ok({ type: [] }), ['/', '/guidelinetypepage'], '暂无内容', '重新加载'],
    ['a subject that is no map', ok({ type: ['x'] }), ['/', '/guidelinetypepage'], '服务器返回的内容无法识别，请稍后重试', '重新加载'],
  ] as [string, Envelope, string[], string, string][])('%s: opens %j, and the page says why with its way on', async (_case, reply, names, words, button) => {
    server.use(http.post(`*${TYPES}`, () => HttpResponse.json(reply)));
    const stack = openBrowse();
    // The login or notice page opens only after the reply has come, so the stack is polled.
    await waitFor(() => expect(stack.names()).toEqual(names));
    // Three names mean that a page opened on top, as with "12"; it is popped so that the browse
    // page beneath can be read.
    if (names.length > 2) act(() => void stack.pop());
    expect(await screen.findByText(words)).toBeInTheDocument();
    expect(screen.getByText(button)).toBeInTheDocument();
  });
});
