/*
 * Drives the three text pages through a real PageStack and its view, so opening, route arguments
 * and going back run as they do between pages. Page texts are awaited because they appear after
 * the open call returns. Asset replies come from request handlers set inside the tests, and the
 * about text comes from the shared MyUser state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { PageStack, PageStackView, type RouteArgMap } from '../navigation';
import { MyUser } from '../state';
import AboutPage from './AboutPage';
import NotePage from './NotePage';
import NoteShowPage from './NoteShowPage';

/**
 * Builds a fresh stack for the calling test. The two blank routes exist only to put pages between
 * the root and the notice.
 */
function showStack(): PageStack {
  const stack = new PageStack(() => <p>root</p>);
  const blank = () => <p>other</p>;
  stack.setRoutes(
    new Map([
      ['/notepage', () => <NotePage />],
      ['/noteshow', () => <NoteShowPage />],
      ['/aboutpage', () => <AboutPage />],
      ['/favmainpage', blank],
      ['/doipage', blank],
    ]),
  );
  render(<PageStackView stack={stack} />);
  return stack;
}

/**
 * The void makes act's callback synchronous, and what stack.open returns is not awaited; tests
 * wait for the page's text instead.
 */
const open = (stack: PageStack, name: string, args?: RouteArgMap) => act(() => void stack.open(name, args));

describe('NotePage', () => {
  it('shows the notice and goes back straight to the root page, by arrow and by back press', async () => {
    const stack = showStack();
    // Both ways of leaving run on one stack, so the second pass relies on the first having ended
    // at the root. The last back arrow in the document is the one pressed, since pages lower in
    // the stack may render their own.
    for (const leave of [() => screen.getAllByTestId('page-back').at(-1)!.click(), () => void stack.back()]) {
      open(stack, '/favmainpage', {});
      open(stack, '/doipage', {});
      open(stack, '/notepage', { note: '系统维护中，<b>稍后</b>再试' });
      // Finding the tags as literal text shows that the notice is not read as markup.
      expect(await screen.findByText('系统维护中，<b>稍后</b>再试')).toBeInTheDocument();
      expect(await screen.findByText('通知')).toBeInTheDocument();
      await act(async () => leave());
      expect(stack.names()).toEqual(['/']);
    }
  });

  it('says "没有信息" when "note" is missing', async () => {
    const stack = showStack();
    open(stack, '/notepage', {});
    // A plain string would match as a substring; the anchors demand that this is the whole text.
    expect(await screen.findByTestId('note-text')).toHaveTextContent(/^没有信息$/);
  });
});

describe('NoteShowPage', () => {
  it('loads the asset under the default title when none is passed, again for each opening', async () => {
    let loads = 0;
    server.use(
      http.get('*/images/fwxy.txt', () => {
        loads += 1;
        return HttpResponse.text('服务协议正文');
      }),
    );
    const stack = showStack();
    open(stack, '/noteshow', { content: 'fwxy' });
    expect(await screen.findByText('服务协议正文')).toBeInTheDocument();
    expect(await screen.findByText('Velmora机构版')).toBeInTheDocument();
    open(stack, '/noteshow', { content: 'fwxy', title: '用户协议' });
    expect(await screen.findByText('用户协议')).toBeInTheDocument();
    // The first page stays in the stack under the second, so two bodies mean the second reply has
    // arrived too. Only then does a count of 2 prove that nothing was reused from the first
    // opening.
    await waitFor(() => expect(screen.getAllByText('服务协议正文')).toHaveLength(2));
    expect(loads).toBe(2);
  });

  it.each(['../index.html', 'http://example.org/x', '', undefined])('loads nothing for the content key %j and says "没有信息"', async (content) => {
    // Any request would fail the test: the demo service lets no unknown address through.
    const stack = showStack();
    open(stack, '/noteshow', { content, title: '隐私协议' });
    expect(await screen.findByText('隐私协议')).toBeInTheDocument();
    expect(screen.getByTestId('noteshow-text')).toHaveTextContent(/^没有信息$/);
  });

  // A failed load differs from a missing or refused key: the body stays empty and does not show
  // "没有信息".
  it('keeps the title and an empty body when the asset cannot be read', async () => {
    server.use(http.get('*/images/mzsm.txt', () => new HttpResponse(null, { status: 404 })));
    const stack = showStack();
    open(stack, '/noteshow', { content: 'mzsm', title: '免责声明' });
    expect(await screen.findByText('免责声明')).toBeInTheDocument();
    expect(screen.getByTestId('noteshow-text')).toHaveTextContent(/^$/);
  });
});

it('AboutPage shows the about text once a reply carries it', async () => {
  const stack = showStack();
  open(stack, '/aboutpage');
  expect(await screen.findByText('关于我们')).toBeInTheDocument();
  expect(screen.getByTestId('about-text')).toHaveTextContent(/^$/);
  // The page is already mounted when the text arrives, so this passes only if a write to MyUser
  // redraws it.
  act(() => {
    MyUser.aboutus = '机构版介绍';
  });
  expect(await screen.findByText('机构版介绍')).toBeInTheDocument();
});
