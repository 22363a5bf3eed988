/*
 * Drives the request dialogs through the rendered page stack. Each test opens a dialog on the
 * shared `nav` stack, taps in it, and reads from the mock server's log what was filed. A request
 * goes out only after its dialog has closed, so the tests check the closing at once but poll for
 * the log entry. The exact counts need a log that starts without earlier requests to the same
 * path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoLatency, demoState, endpoint, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { nav, PageStackView } from '../../core/navigation';
import { UserAuth } from '../../core/storage/UserAuth';
import { Author, DoiInfor, JournalInfor, PubMedDoiInfor } from '../../records';
import { AgentDialog, LONG_NOTICE, SHORT_NOTICE } from './index';

const author = (given: string, family: string) => Object.assign(new Author(), { given, family });

const article = () =>
  Object.assign(new DoiInfor(), {
    doi: '10.1/a',
    title: 'Heart failure outcomes',
    volume: '12',
    issue: '3',
    journal: Object.assign(new JournalInfor(), { title: 'Circulation' }),
    authors: [author('A', 'B'), author('C', 'D')],
  });

/**
 * Filters the log anew on each call, so a poll sees entries added since its last try.
 */
const filed = () => demoState.log.filter((r) => r.path === '/v88/conconsign');

describe('request dialogs', () => {
  beforeEach(async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    render(<PageStackView stack={nav} />);
  });
  // A test can end with a dialog still open, as the one about two papers does, and `nav` is
  // shared, so the stack is emptied before the next test renders it.
  afterEach(() => act(() => nav.popToRoot()));

  it('shows the article with the account line, and a tap outside files nothing', async () => {
    act(() => AgentDialog.AgentproDialog(article()));
    expect(await screen.findByText('馆际互借')).toBeInTheDocument();
    // Each author is "given family" and the two are joined by " , ", which makes 'A B , C D'.
    for (const line of [LONG_NOTICE, 'CALIS账号： ****', '期刊： Circulation', '卷期： 12卷 3期', '题目： Heart failure outcomes', '作者： A B , C D']) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.getByText(/提交委托代表您同意/)).toBeInTheDocument();
    expect(screen.getByText('《免责声明》')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByTestId('request-dialog')).toBeNull();
    expect(filed()).toHaveLength(0);
  });

  it('the PubMed dialog has no account line and skips leading empty authors', async () => {
    // The empty first name leaves the line empty, so 'X Y' gets no separator before it and only 'Z
    // W' does. The empty issue still prints its unit, giving '12卷 期'.
    act(() => AgentDialog.AgentpmDialog(new PubMedDoiInfor({ journal: 'Lancet', volume: '12', issue: '', title: 'T', authors: ['', 'X Y', 'Z W'] })));
    expect(await screen.findByText('作者： X Y , Z W')).toBeInTheDocument();
    expect(screen.getByText('卷期： 12卷 期')).toBeInTheDocument();
    expect(screen.queryByText('CALIS账号： ****')).toBeNull();
  });

  it('the article bar dialog shows the short notice only, and "提交委托" closes it before the reply', async () => {
    // Delays the reply, so the dialog found gone right after the tap cannot have been closed by
    // it.
    demoLatency.perPath['/v88/conconsign'] = 300;
    act(() => AgentDialog.AgentDialog(new PubMedDoiInfor({ doi: '10.1/x', pmid: 'db', title: 'T' })));
    expect(await screen.findByText(SHORT_NOTICE)).toBeInTheDocument();
    expect(screen.queryByText(/^期刊：/)).toBeNull();
    fireEvent.click(screen.getByText('提交委托'));
    expect(screen.queryByTestId('request-dialog')).toBeNull();
    await expect.poll(() => filed().length).toBe(1);
    // All four sources are switched on, so the channel is 1 + 10 + 100 + 1000 = 1111, sent as
    // text.
    expect(filed()[0].params).toMatchObject({ pmid: 'db', channel: '1111' });
  });

  it("holds back only the paper whose request is out: its opener opens nothing, another paper's opens and files", async () => {
    // The promise's executor runs synchronously, so `answer` is assigned before the handler below
    // can wait on `answered`. Both papers' replies stay held until the test calls it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(endpoint('/v88/conconsign', {}, async () => (await answered, ok({}))));
    const first = new PubMedDoiInfor({ doi: '10.2/first', pmid: '1', title: 'First' });
    act(() => AgentDialog.AgentDialog(first));
    fireEvent.click(await screen.findByText('提交委托'));
    await expect.poll(() => filed().length).toBe(1);

    // A different opener, but the same key: both build "doi:10.2/first" from the record, so the
    // request still out blocks this one too.
    act(() => AgentDialog.AgentpmDialog(first));
    expect(screen.queryByTestId('request-dialog')).toBeNull();
    act(() => AgentDialog.AgentDialog(new PubMedDoiInfor({ doi: '10.2/second', pmid: '2', title: 'Second' })));
    fireEvent.click(await screen.findByText('提交委托'));
    await expect.poll(() => filed().map((r) => r.params.doi)).toEqual(['10.2/first', '10.2/second']);

    answer();
    // Once its reply is in, the first paper can be asked for again.
    await expect
      .poll(() => {
        // The key is released only when the held reply has been dealt with, at no fixed moment, so
        // the poll keeps trying. A try made too early opens nothing and does no harm.
        act(() => AgentDialog.AgentDialog(first));
        return screen.queryByTestId('request-dialog');
      })
      .not.toBeNull();
  });

  it('keeps the notice until "知道了", whatever is tapped around it', async () => {
    act(() => AgentDialog.NoteDialog('本月委托已达上限。'));
    expect(await screen.findByText('本月委托已达上限。')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('本月委托已达上限。')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('知道了')));
    expect(screen.queryByText('本月委托已达上限。')).toBeNull();
  });
});
