/*
 * Checks how a full-text request is filed and how its progress is shown. Each way of filing is run
 * against each kind of reply: the mock server records the values sent, while spies on the toast
 * and on the dialog opener show what the member is told. The remaining tables cover the channel
 * string, the colour and icon of a status, and the DOI check with the older page's single example.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint, fail, ok } from '../../../mock';
import { server } from '../../../mock/node';
import { nav } from '../../core/navigation';
import { MEMBER_TEXTS } from '../../core/network';
import { UserAuth } from '../../core/storage/UserAuth';
import { MyUtil } from '../../core/ui/MyUtil';
import { Author, DoiInfor, JournalInfor, PubMedDoiInfor } from '../../records';
import { AgentDialog, agentChannel } from './AgentDialog';
import { doiRefusal } from './data/checkDoi';
import { consignState, stepIcon } from './consignStatus';
import { pubconsign } from './DoiRequestDialog';

const doi = () =>
  Object.assign(new DoiInfor(), { doi: '10.1/a', title: 'Article', pmid: '123', journal: Object.assign(new JournalInfor(), { title: 'J' }), authors: [] as Author[] });
const pubmed = (pmid = '456') => new PubMedDoiInfor({ doi: '10.1/p', pmid, title: 'PubMed record', authors: [] });

/**
 * Holds the name, the submit call, the values the service must receive, and whether a "10002" text
 * opens the notice dialog instead of a toast.
 */
type Caller = [string, () => Promise<void>, Record<string, string>, boolean];
/**
 * The values differ by caller: agentpro sends an empty pmid although doi() carries "123",
 * agentpmpro and agent send the record's own, and the older page sends the word "menu" and repeats
 * the DOI as the title.
 */
const CALLERS: Caller[] = [
  ['agentpro', () => AgentDialog.agentpro(doi()), { doi: '10.1/a', pmid: '', channel: '1111', title: 'Article' }, true],
  ['agentpmpro', () => AgentDialog.agentpmpro(pubmed()), { doi: '10.1/p', pmid: '456', channel: '1111', title: 'PubMed record' }, true],
  ['agent', () => AgentDialog.agent(pubmed('db'), [true, true, true, true]), { doi: '10.1/p', pmid: 'db', channel: '1111', title: 'PubMed record' }, false],
  ['the older page', () => pubconsign('10.1111/ene.13728'), { doi: '10.1111/ene.13728', pmid: 'menu', channel: '1111', title: '10.1111/ene.13728' }, false],
];

/**
 * Each reply is built by a function, so every test gets a fresh one. The blank text "  " is empty
 * once trimmed, which sends that "10002" past the notice dialog to the ordinary toast.
 */
const REPLIES: [string, () => ReturnType<typeof ok>][] = [
  ['success', () => ok({})],
  ['"12"', () => fail('12', '请先登录')],
  ['"10002" with a text', () => fail('10002', '请稍后再试', '本月委托已达上限。')],
  ['"10002" without a text', () => fail('10002', '', '  ')],
  ['a refusal', () => fail('16', '您的机构未开通全文传递服务')],
];

describe('filing a full-text request', () => {
  beforeEach(async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  });
  // The spies call through, so the notice case really asks for a dialog; going back to the root
  // and restoring the spies keeps it and the call counts out of the next test.
  afterEach(() => {
    nav.popToRoot();
    vi.restoreAllMocks();
  });

  describe.each(CALLERS)('%s', (_name, submit, params, withNotice) => {
    it.each(REPLIES)('sends its values and handles %s', async (reply, answer) => {
      const filed: Record<string, string>[] = [];
      // The comma expression first records the request's parameters, then returns the reply under
      // test.
      server.use(endpoint('/v88/conconsign', {}, ({ params: p }) => (filed.push(p), answer())));
      const toasts = vi.spyOn(MyUtil, 'ToastCenter');
      const notices = vi.spyOn(nav, 'openDialog');
      await submit();
      // Comparing the whole array also proves that exactly one request was sent.
      expect(filed).toEqual([expect.objectContaining(params)]);
      const expectedToast = {
        success: ['提交成功'],
        '"12"': [],
        // Without the notice dialog the notice's own text says why nothing was filed.
        '"10002" with a text': withNotice ? [] : ['本月委托已达上限。'],
        // Nothing to show in a notice: the member still learns that nothing was filed.
        '"10002" without a text': [MEMBER_TEXTS.refused],
        'a refusal': ['您的机构未开通全文传递服务'],
      }[reply as 'success'];
      expect(toasts.mock.calls.map((c) => c[0])).toEqual(expectedToast);
      expect(notices).toHaveBeenCalledTimes(reply === '"10002" with a text' && withNotice ? 1 : 0);
    });
  });

  // The first switch sets the last digit and leading zeros are dropped: with the second and fourth
  // on, the digits are 1010; with the first alone, just 1; with none, a single 0.
  it.each([
    [[true, true, true, true], '1111'],
    [[true, false, false, false], '1'],
    [[false, true, false, true], '1010'],
    [[false, false, false, false], '0'],
  ] as const)('the sources %j give the channel %s', (switches, channel) => {
    expect(agentChannel(switches)).toBe(channel);
  });
});

describe('request states', () => {
  // "未找到，已找到" holds both words and counts as found, because consignState tests for 已找到 first.
  // "提交委托中" misses the grey colour since 提交委托 must match exactly.
  it.each([
    ['已找到', true, 'var(--text-grey)'],
    ['未找到，已找到', true, 'var(--text-grey)'],
    ['未找到', false, '#ff5722'],
    ['SCI-HUB处理中', false, 'var(--text-grey)'],
    ['提交委托', false, 'var(--text-grey)'],
    ['提交委托中', false, '#f4511e'],
    ['委托已确认', false, '#f4511e'],
    [null, false, '#f4511e'],
  ])('"%s" is found: %s, in %s', (status, found, color) => {
    expect(consignState(status)).toEqual({ found, color });
  });

  // Here the order is the reverse of consignState: stepIcon applies the 未找到 rule last, so a step
  // with both words shows location_disabled.
  it.each([
    ['提交委托', 'chat'],
    ['委托已确认', 'spellcheck'],
    ['期刊官网处理中', 'web'],
    ['SCI-HUB处理中', 'keyboard'],
    ['Researchgate处理中', 'developer_board'],
    ['Library Genesls处理中', 'local_library'],
    ['全文已找到', 'business_center'],
    ['已找到但未找到中文版', 'location_disabled'],
    ['馆员备注', 'mail_outline'],
    [null, 'mail_outline'],
  ])('a step "%s" shows %s', (type, icon) => {
    expect(stepIcon(type)).toBe(icon);
  });
});

describe('the DOI check of the older page', () => {
  // Without the second argument every malformed DOI names 13728. The length limit falls between
  // "10.1234" with 7 characters, refused, and "10.12345" with 8, accepted.
  it.each([
    ['', '请输入论文的DOI编号'],
    ['10.1/ab', '请输入正确的DOI，如：10.1111/ene.13728'],
    ['10.1234', '请输入正确的DOI，如：10.1111/ene.13728'],
    ['11.1111/abcdef', '请输入正确的DOI，如：10.1111/ene.13728'],
    ['10.1111/中文', '请输入正确的DOI，如：10.1111/ene.13728'],
    ['10.12345', null],
    ['10.1111/ene.13728', null],
  ])('"%s" gives %s', (text, refusal) => {
    expect(doiRefusal(text)).toBe(refusal);
  });
});
