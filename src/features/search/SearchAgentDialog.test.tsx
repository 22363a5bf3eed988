/*
 * Tests the request dialog for a search hit on the real page stack with mocked endpoints. The
 * first cases open the dialog and check its text and how it closes; the table calls `agentpm`
 * directly and checks what is sent and how each reply is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoLatency, endpoint, fail, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { nav, PageStackView } from '../../core/navigation';
import { UserAuth } from '../../core/storage/UserAuth';
import { MyUtil } from '../../core/ui/MyUtil';
import { SearchResultInfor, SearchResultInfor_Author } from '../../records';
import { agentpm, showSearchAgent } from './SearchAgentDialog';

const author = (ForeName: string, LastName: string) => Object.assign(new SearchResultInfor_Author(), { ForeName, LastName });

const hit = () =>
  new SearchResultInfor({
    pmid: '31000222',
    doi: '10.1/x',
    title: 'Heart failure outcomes',
    authors: [author('A', 'B'), author('C', 'D')],
    journal: null,
  });

/**
 * Undefined while no toast is in the document, so it can be polled until one appears.
 */
const toastText = () => document.querySelector('ion-toast .toast-text')?.textContent;

describe('the search hit request dialog', () => {
  beforeEach(async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    render(<PageStackView stack={nav} />);
  });
  afterEach(() => {
    // The stack is shared between tests; popping to the root removes a dialog that a test left
    // open.
    act(() => nav.popToRoot());
    vi.restoreAllMocks();
  });

  it('shows the hit with empty journal lines, and a tap outside files nothing', async () => {
    act(() => showSearchAgent(hit()));
    expect(await screen.findByText('期刊：')).toBeInTheDocument();
    expect(screen.getByTestId('request-dialog')).toBeInTheDocument();
    // The journal is null, so the volume and issue labels stand with only blanks between them.
    expect(screen.getByText(/卷期：\s+卷\s+期/)).toBeInTheDocument();
    expect(screen.getByText('作者： A B , C D')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('request-dialog')).toBeNull();
    expect(nav.names()).toEqual(['/']);
  });

  it('closes on "提交委托" before the reply comes', async () => {
    // Delays the reply, so the check right after the tap runs while the request is still open.
    demoLatency.perPath['/v88/conconsign'] = 200;
    act(() => showSearchAgent(hit()));
    expect(await screen.findByTestId('request-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('提交委托'));
    expect(screen.queryByTestId('request-dialog')).toBeNull();
    await expect.poll(toastText, { timeout: 5000 }).toBe('提交成功');
  });

  // Columns: case name, reply, expected toast (undefined for none), and whether a notice dialog
  // must appear.
  it.each([
    ['success', () => ok({}), '提交成功', false],
    ['a refusal', () => fail('16', '您的机构未开通全文传递服务'), '您的机构未开通全文传递服务', false],
    ['"12"', () => fail('12', '请先登录'), undefined, false],
    ['"10002"', () => fail('10002', 'notice', '本月委托已达上限。'), undefined, true],
  ])('files the hit and reports %s', async (_case, reply, toast, notice) => {
    const filed: Record<string, string>[] = [];
    server.use(
      endpoint('/v88/conconsign', {}, ({ params }) => {
        filed.push(params);
        return reply();
      }),
    );
    const toasts = vi.spyOn(MyUtil, 'ToastCenter');
    // Skips the request dialog and files the hit at once.
    await act(() => agentpm(hit()));
    expect(filed).toEqual([expect.objectContaining({ doi: '10.1/x', pmid: '31000222', channel: '1111', title: 'Heart failure outcomes' })]);
    // Compares the full list of calls, so a second toast fails the case too.
    expect(toasts.mock.calls).toEqual(toast ? [[toast]] : []);
    if (notice) {
      expect(await screen.findByText('本月委托已达上限。')).toBeInTheDocument();
      // A tap outside does not close the notice, unlike the request dialog; its button does.
      act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
      expect(screen.getByText('本月委托已达上限。')).toBeInTheDocument();
      act(() => fireEvent.click(screen.getByText('知道了')));
      expect(screen.queryByText('本月委托已达上限。')).toBeNull();
    }
  });
});
