/*
 * Checks the category page and the translation page, each opened on its own stack against the mock
 * server. The category tests follow the reply codes through usePreCats: rows for a good reply,
 * another page for "12" and "10002", and the matching text once the member comes back. The
 * translation tests install no replies, since that page works from its route arguments alone, and
 * they look at when those arguments are read and how they are passed on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mock/node';
import { PreDoiInfor } from '../../records';
import PreCatSelectPage from './PreCatSelectPage';
import PreDoiZhPage from './PreDoiZhPage';
import { answer, openPage, signedIn } from './testPages';

const ok = (data: unknown) => HttpResponse.json({ result_code: 'ok', error_code: '0', result_msg: '', data });
const failed = (code: string, data: unknown = null) => HttpResponse.json({ result_code: 'fail', error_code: code, result_msg: 'x', data });

let sent: Awaited<ReturnType<typeof signedIn>>;
beforeEach(async () => {
  sent = await signedIn();
});

describe('the categories', () => {
  it('show each count, "0" and an empty cell without one, and a row opens its list by title and Chinese name', async () => {
    server.use(
      answer('/v88/congetprecat', () =>
        ok({ list: [{ title: 'Neurology', titlezh: '神经病学', count: 641 }, { title: 'Medical Ethics', titlezh: '医学伦理学', count: 0 }, { title: 'Nursing', titlezh: '护理学' }] }),
      ),
    );
    const stack = openPage('/precatselect', PreCatSelectPage);
    await waitFor(() => expect(screen.getAllByTestId('precat-item')).toHaveLength(3));
    expect(screen.getByText('注意：预印本论文是未经同行评议的论文，仅供参考。')).toBeInTheDocument();
    // Read in row order, so each count is checked against its own category.
    const counts = screen.getAllByTestId('precat-item').map((r) => r.querySelector('.precat-item-count')!.textContent);
    // A count of 0 is drawn as "0", while a category without a count leaves its cell empty; a
    // plain truthiness test in the row would mix up the two.
    expect(counts).toEqual(['641', '0', '']);
    act(() => screen.getAllByTestId('precat-item')[1].click());
    await waitFor(() => expect(stack.top.name).toBe('/predoilistpage'));
    // The row's Chinese title travels as `catname`, which the list page uses as its own title, and
    // `title` as the `type` it sends.
    expect(stack.top.args).toEqual({ type: 'Medical Ethics', catname: '医学伦理学' });
    expect(sent.filter((r) => r.path === '/v88/congetprecat')).toHaveLength(1);
  });

  it('"12" opens the login page; back, the list says the login lapsed and offers "登录"', async () => {
    server.use(answer('/v88/congetprecat', () => failed('12')));
    const stack = openPage('/precatselect', PreCatSelectPage);
    await waitFor(() => expect(stack.names()).toEqual(['/', '/precatselect', '/login']));
    // Closing the login page uncovers the category page, which must now show the reason in place
    // of its rows.
    act(() => void stack.pop());
    expect(await screen.findByText('登录已失效，请重新登录')).toBeInTheDocument();
    act(() => screen.getByText('登录').click());
    // The button opens the login page again, one copy on top of the same two pages.
    await waitFor(() => expect(stack.names()).toEqual(['/', '/precatselect', '/login']));
  });

  it('"10002" opens the notice page; back, the list says the notice, and "重新加载" loads again', async () => {
    server.use(answer('/v88/congetprecat', () => failed('10002', '分类更新中')));
    const stack = openPage('/precatselect', PreCatSelectPage);
    await waitFor(() => expect(stack.names()).toEqual(['/', '/precatselect', '/notepage']));
    expect(stack.top.args).toEqual({ note: '分类更新中' });
    act(() => void stack.pop());
    expect(await screen.findByText('分类更新中')).toBeInTheDocument();
    // Takes away the failing answer, so the reload gets the mock server's own category list.
    server.resetHandlers();
    act(() => screen.getByText('重新加载').click());
    expect(await screen.findByText('神经病学')).toBeInTheDocument();
  });
});

describe('the translation page', () => {
  // A real PreDoiInfor, since the page asks argRecord for that class before it offers "原文".
  const infor = new PreDoiInfor({ doi: '10.1101/x', title: 'Long COVID', pdffile: 'https://demo.velmora.test/files/preprints/x.pdf' });

  it('without "zh" shows only the bar "预印本论文", and reads the arguments again at the next build', async () => {
    // Kept in a variable because the test adds `zh` to this same object after the page has opened.
    const args: Record<string, unknown> = { title: 'Long COVID', infor };
    const stack = openPage('/predoizhpage', PreDoiZhPage, args);
    expect(await screen.findByText('预印本论文')).toBeInTheDocument();
    expect(screen.queryByText('原文')).toBeNull();
    args.zh = '新冠长期症状\n\n  第二段';
    // The page below comes back on top: a new build of the translation page.
    act(() => void stack.open('/login', {}));
    act(() => void stack.pop());
    // The line breaks and spaces of the sent text are collapsed to one space before comparing; the
    // next test checks them unchanged.
    expect(await screen.findByTestId('predoizh-text')).toHaveTextContent('新冠长期症状 第二段', { normalizeWhitespace: true });
  });

  it('shows the notice and the text as sent; "原文" puts the PDF page with the four arguments in its place', async () => {
    const stack = openPage('/predoizhpage', PreDoiZhPage, { title: 'Long COVID', zh: '第一行\n第二行    末尾', infor });
    expect(await screen.findByText('注意：论文的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。')).toBeInTheDocument();
    // Compares the raw textContent, since toHaveTextContent would by default collapse the line
    // break and the four spaces.
    expect(screen.getByTestId('predoizh-text').textContent).toBe('第一行\n第二行    末尾');
    act(() => screen.getByText('原文').click());
    // The translation page is gone from the stack, so going back from the PDF leads to the root
    // and not to the translation.
    await waitFor(() => expect(stack.names()).toEqual(['/', '/pdfpredoipage']));
    expect(stack.top.args).toEqual({ url: infor.pdffile, title: 'Long COVID', doi: '10.1101/x', infor });
    // toEqual would accept a copy with equal fields; this asks for the very same record.
    expect(stack.top.args!.infor).toBe(infor);
  });
});
