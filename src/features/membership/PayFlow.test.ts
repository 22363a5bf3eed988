/*
 * Drives PayFlow through whole payment attempts against a mocked service and a scripted payment
 * bridge. An attempt creates an order, hands it to a payment app and, once that reports payment,
 * queries the order; the tests follow this through recorded events, toasts, bridge calls and
 * logged requests. The flow, the demo service and MyUser are linked by shared state, so handlers
 * and scripted answers have to be in place before the order is placed. Later groups cover payment
 * apps that stay silent and queries that fail after the money has been paid.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoState } from '../../../mock';
import { membershipArea, membershipPayLink } from '../../../mock/handlers/membership';
import { server } from '../../../mock/node';
import { MEMBER_TEXTS } from '../../core/network';
import { MyUser } from '../../core/state';
import { UserAuth } from '../../core/storage/UserAuth';
import { setOfflineForTests } from '../../platform/connectivity';
import type { PayBridge } from '../../platform/pay/PayBridge';
import { PaySimulator } from '../../platform/pay/PaySimulator';
import { ProductInfor } from '../../records';
import { PayFlow } from './PayFlow';

/**
 * With ispromoting false the fee is the price of 30 and not the promotion price of 25, hence "paid
 * 30" in the expected events.
 */
const month = ProductInfor.fromJson({
  id: '1', title: '海外期刊论文卡（月卡）', des: '', price: '30', promotionprice: '25',
  ispromoting: false, period: '30', appleid: 'velmora.card.month', type: 'vip',
});

/**
 * The defaults make a successful reply. The two codes vary separately: "fail" with "11" is a
 * refusal whose message is shown, while "ok" with "201" succeeds as an envelope but not as an
 * order.
 */
const envelope = (data: unknown, code = '200', resultCode = 'ok', msg = 'ok') =>
  HttpResponse.json({ result_code: resultCode, error_code: code, result_msg: msg, data });

/** Answers every order with `data`, as the service would. */
const serveOrder = (data: unknown) => server.use(http.post('*/v88/membershiporder', () => envelope(data)));

/**
 * Payment fields under the service's own key names; the flow has to rename them for the bridge,
 * for example prepayid to prepayId and package to packageValue.
 */
const wxInfo = (over: Record<string, unknown> = {}) => ({
  appid: 'wxapp', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1',
  timestamp: 1766000000, sign: 'S1', tradeno: 'T-WX', ...over,
});
const aliInfo = { orderstring: 'app_id=1&biz_content=x', tradeno: 'T-ALI' };

/**
 * Builds a started flow whose callbacks just record. Busy changes and payments share one array so
 * that their order can be checked, while toasts are kept apart. The default simulator is linked to
 * the demo service's state.
 */
function makeFlow(bridge: PayBridge = new PaySimulator(membershipPayLink(() => demoState))) {
  const events: string[] = [];
  const toasts: string[] = [];
  const flow = new PayFlow(bridge, {
    busy: (b) => events.push(b ? 'busy' : 'idle'),
    paid: (fee) => events.push(`paid ${fee}`),
    toast: (t) => toasts.push(t),
  });
  flow.start();
  return { flow, bridge, events, toasts };
}

/**
 * Reads the log anew on each call, so it covers the requests made up to that moment.
 */
const paths = () => demoState.log.map((r) => r.path);

beforeEach(async () => {
  // Stores a login before each test, ahead of any flow being made.
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
});

describe('goPayUnit', () => {
  it.each([
    ['the number 1 starts WeChat Pay', { payid: 1, payinfo: wxInfo() }, ['wechat register', 'wechat pay']],
    ['the number 2 starts Alipay', { payid: 2, payinfo: aliInfo }, ['alipay pay']],
    ['the text "1" starts nothing', { payid: '1', payinfo: wxInfo() }, []],
    ['3 starts nothing', { payid: 3, payinfo: aliInfo }, []],
  ])('"payid": %s', async (_case, data, calls) => {
    serveOrder(data);
    const sim = new PaySimulator();
    // Both apps are scripted to answer with a cancel, so whichever one starts, the attempt ends
    // without a paid result.
    sim.queue('wechat', -2);
    sim.queue('alipay', '6001');
    const { flow, events } = makeFlow(sim);
    // The order is placed as "zfb" in each case, yet the first one reaches WeChat: the numeric
    // payid in the reply picks the payment app, not the method that was tapped.
    await flow.order(month, 'zfb');
    await vi.waitFor(() => expect(events).toEqual(['busy', 'idle']));
    expect(sim.calls().map((c) => `${c.service} ${c.method}`)).toEqual(calls);
  });
});

describe('WeChat "payinfo"', () => {
  it.each([
    ['a JSON number', 1766000000, 1766000000],
    ['decimal digits as text', '1766000000', 1766000000],
    ['other text', '17660x', undefined],
    ['a fraction', 1766000000.5, undefined],
    ['nothing', null, undefined],
  ])('"timestamp" as %s', async (_case, timestamp, sent) => {
    serveOrder({ payid: 1, payinfo: wxInfo({ timestamp }) });
    const sim = new PaySimulator();
    sim.queue('wechat', -1);
    const { flow, events, toasts } = makeFlow(sim);
    await flow.order(month, 'wx');
    await vi.waitFor(() => expect(events).toEqual(['busy', 'idle']));
    const pay = sim.calls().find((c) => c.method === 'pay');
    // A timestamp that is not a whole number must stop the attempt before pay. "17660x" may not
    // slip through as 17660, which parseInt would make of it.
    if (sent === undefined) {
      expect(pay).toBeUndefined();
      expect(toasts).toEqual(['支付故障']);
    } else {
      expect(pay).toEqual({
        service: 'wechat', method: 'pay',
        request: { appId: 'wxapp', partnerId: 'p1', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: sent, sign: 'S1' },
      });
      // The trade number is not part of the payment request; the flow keeps it for the later order
      // query.
      expect(flow.tradeno).toBe('T-WX');
    }
  });
});

describe('order query', () => {
  // exp arrives as text and must end up in MyUser as the number 1893456000; free1 lands in
  // freeflag.
  const infor = { vuser: 'vip1', vpwd: 'pw1', exp: '1893456000', vfuser: 'f1', vfpwd: 'fp1', freecount: 3, free1: 0 };
  it.each([
    ['"200" with "infor"', envelope({ infor }), ['paid 30'], [], { vuser: 'vip1', vpwd: 'pw1', exp: 1893456000, vfuser: 'f1', vfpwd: 'fp1', freecount: 3, freeflag: 0 }],
    ['"200" with empty data', envelope({}), ['paid 30'], [], null],
    ['"200" with an "exp" that is no number', envelope({ infor: { ...infor, exp: 'soon' } }), ['paid 30'], [], null],
    ['a refused query', envelope(null, '11', 'fail', '订单查询失败'), [], ['订单查询失败'], null],
    ['another code', envelope({}, '201'), [], ['支付故障'], null],
  ])('%s', async (_case, reply, outcome, toasts, account) => {
    let asked: string | null = null;
    server.use(
      http.post('*/v88/aliorderquerynew', ({ request }) => {
        asked = new URL(request.url).searchParams.get('tradeno');
        // A response body can be read just once and the reply was built along with the case table,
        // so the handler hands out a clone.
        return reply.clone();
      }),
    );
    MyUser.loginflag = false;
    // MyUser is shared by the whole program, so its fields are captured here rather than assumed
    // to be empty.
    const before = { vuser: MyUser.vuser, vpwd: MyUser.vpwd, exp: MyUser.exp, vfuser: MyUser.vfuser, vfpwd: MyUser.vfpwd, freecount: MyUser.freecount, freeflag: MyUser.freeflag };
    const sim = new PaySimulator(membershipPayLink(() => demoState));
    sim.queue('alipay', '9000');
    const run = makeFlow(sim);
    await run.flow.order(month, 'zfb');
    await vi.waitFor(() => expect(run.events.at(-1)).not.toBe('busy'));
    // Past the opening "busy", the attempt must report "idle" before "paid 30".
    expect(run.events.slice(1)).toEqual(['idle', ...outcome]);
    expect(run.toasts).toEqual(toasts);
    const after = { vuser: MyUser.vuser, vpwd: MyUser.vpwd, exp: MyUser.exp, vfuser: MyUser.vfuser, vfpwd: MyUser.vfpwd, freecount: MyUser.freecount, freeflag: MyUser.freeflag };
    // Without an expected account nothing may have changed. With exp "soon" the valid vuser beside
    // it is not taken over either: the account is copied whole or not at all, though the payment
    // still counts.
    expect(after).toEqual(account ?? before);
    // The query signs nobody in; that is the success page's refresh.
    expect(MyUser.loginflag).toBe(false);
    // The query has to carry the trade number of the order that the demo service holds for this
    // purchase.
    expect(asked).toBe(membershipArea(demoState).orders[0].tradeno);
  });
});

describe('an attempt ends', () => {
  it.each([
    ['with an Alipay memo', 'zfb', (s: PaySimulator) => s.queue('alipay', '6001'), ['你已取消本次支付']],
    ['with no Alipay result', 'zfb', (s: PaySimulator) => s.queue('alipay', 'none'), ['网络异常，请稍后重试']],
    ['with a fault on a thrown Alipay error', 'zfb', (s: PaySimulator) => s.queue('alipay', 'throw'), ['支付故障']],
    ['with "not paid" on a WeChat failure', 'wx', (s: PaySimulator) => s.queue('wechat', -1), ['支付未完成']],
    ['silently on a WeChat cancel', 'wx', (s: PaySimulator) => s.queue('wechat', -2), []],
    ['with a fault on a thrown WeChat error', 'wx', (s: PaySimulator) => s.queue('wechat', 'throw'), ['支付故障']],
  ])('%s, and the next tap orders again', async (_case, kind, script, toasts) => {
    const sim = new PaySimulator(membershipPayLink(() => demoState));
    script(sim);
    const run = makeFlow(sim);
    await run.flow.order(month, kind);
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    expect(run.toasts).toEqual(toasts);
    // An attempt that the payment app reports as unpaid, or that throws, ends without asking the
    // service about the order.
    expect(paths().filter((p) => p.includes('query'))).toEqual([]);
    // The busy flag has to be cleared on each of these paths, or the next tap would be ignored.
    expect(run.flow.busy).toBe(false);
  });

  it('when register throws, before pay is asked', async () => {
    const sim = new PaySimulator();
    vi.spyOn(sim.wechat, 'register').mockRejectedValue(new Error('no app'));
    const run = makeFlow(sim);
    await run.flow.order(month, 'wx');
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    // The spy replaces register, so that call leaves no record; the empty list shows that pay was
    // not reached.
    expect(sim.calls()).toEqual([]);
  });

  it('when the page closes: a later paid answer neither navigates nor toasts', async () => {
    let answer!: (r: null) => void;
    // A promise runs its executor at once, so answer is assigned before the flow can call pay.
    const sim = new PaySimulator();
    vi.spyOn(sim.alipay, 'pay').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const run = makeFlow(sim);
    const done = run.flow.order(month, 'zfb');
    // Closing earlier would interrupt the order request instead of the open payment.
    await vi.waitFor(() => expect(sim.alipay.pay).toHaveBeenCalled());
    run.flow.close();
    answer(null);
    await done;
    // Not even "idle" is reported once the flow is closed.
    expect(run.events).toEqual(['busy']);
    expect(run.toasts).toEqual([]);
  });

  it('one order at a time: a second tap while one runs sends nothing', async () => {
    const sim = new PaySimulator(membershipPayLink(() => demoState));
    // Two answers are queued so that a second order, if one got through, could run to its end and
    // show up in the count.
    sim.queue('alipay', '6001', '6001');
    const run = makeFlow(sim);
    // The second call starts before the first has received any reply, so the guard must hold from
    // the moment of the tap, not from the order's answer.
    await Promise.all([run.flow.order(month, 'zfb'), run.flow.order(month, 'zfb')]);
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    expect(paths().filter((p) => p === '/v88/membershiporder')).toHaveLength(1);
  });
});

describe('WeChat responses', () => {
  it('a paid response with no attempt waiting sends no query', async () => {
    let emit!: (r: { errCode: number }) => void;
    const bridge: PayBridge = {
      available: () => true,
      wechat: { register: async () => undefined, pay: async () => undefined, onResponse: (l) => ((emit = l), () => undefined) },
      alipay: { pay: async () => null },
    };
    const run = makeFlow(bridge);
    // emit is assigned when the flow subscribes, so this call also requires the subscription to
    // exist before the first order.
    emit({ errCode: 0 });
    // An Alipay attempt is running: still no WeChat attempt waits.
    await run.flow.order(month, 'zfb');
    emit({ errCode: 0 });
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    expect(paths().filter((p) => p === '/v88/wxorderquerynew')).toEqual([]);
  });

  it('a paid response queries the order it answers and pays into the success page', async () => {
    const sim = new PaySimulator(membershipPayLink(() => demoState));
    sim.queue('wechat', 0);
    const run = makeFlow(sim);
    await run.flow.order(month, 'wx');
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle', 'paid 30']));
    const order = membershipArea(demoState).orders[0];
    expect(demoState.log.find((r) => r.path === '/v88/wxorderquerynew')?.params.tradeno).toBe(order.tradeno);
    // The demo service names the account after the order id, which shows that the query's account
    // reached MyUser.
    expect(MyUser.vuser).toBe(`vip${order.id}`);
  });
});

/** A flow whose "app came back" and time limit the test drives. */
function watchedFlow(bridge: PayBridge, wechatLimitMs = 60_000) {
  // Holds the flow's current return listeners; its size tells whether the flow is still watching.
  const resumes = new Set<() => void>();
  const events: string[] = [];
  const toasts: string[] = [];
  // A grace of 0 lets a return count without a noticeable wait, and the default limit of 60
  // seconds is far longer than a test runs, so the time limit matters just where a case shortens
  // it.
  const flow = new PayFlow(
    bridge,
    { busy: (b) => events.push(b ? 'busy' : 'idle'), paid: (fee) => events.push(`paid ${fee}`), toast: (t) => toasts.push(t) },
    {
      wechatLimitMs,
      resumeGraceMs: 0,
      onResume: (l) => {
        resumes.add(l);
        return () => resumes.delete(l);
      },
    },
  );
  flow.start();
  // resume walks over a copy, so a listener that subscribes or unsubscribes while running does not
  // alter the current round.
  return { flow, events, toasts, resume: () => [...resumes].forEach((l) => l()), watching: () => resumes.size };
}

const queries = () => paths().filter((p) => p === '/v88/wxorderquerynew');

/** A WeChat bridge that answers only when the test emits. */
function quietWechat(): { bridge: PayBridge; emit: (errCode: number) => void } {
  // Unsubscribing does nothing here, so emit can still reach a flow whose attempt has ended, which
  // the late-answer test depends on.
  let listener: ((r: { errCode: number }) => void) | undefined;
  return {
    bridge: {
      available: () => true,
      wechat: { register: async () => undefined, pay: async () => undefined, onResponse: (l) => ((listener = l), () => undefined) },
      alipay: { pay: async () => null },
    },
    emit: (errCode) => listener?.({ errCode }),
  };
}

describe('a WeChat attempt that gets no answer', () => {
  it.each([
    ['unpaid, on the member’s return', false, 60_000, ['busy', 'idle'], ['支付未完成']],
    ['paid, on the member’s return', true, 60_000, ['busy', 'idle', 'paid 30'], []],
    ['unpaid, at the time limit', false, 5, ['busy', 'idle'], ['支付未完成']],
  ])('%s: asks for the order once and ends', async (_case, paid, limit, outcome, toasts) => {
    const sim = new PaySimulator(membershipPayLink(() => demoState));
    sim.queue('wechat', 'silent');
    const run = watchedFlow(sim, limit);
    await run.flow.order(month, 'wx');
    // The order exists and the payment app has been asked by now; marking it paid or returning
    // sooner would test a different moment.
    await vi.waitFor(() => expect(sim.calls().map((c) => c.method)).toEqual(['register', 'pay']));
    // Paid at the service while the app reports nothing, so the order query is the one way to find
    // out.
    if (paid) membershipArea(demoState).orders[0].paid = true;
    // With the 5 ms limit the timer alone must end the attempt; the 60 second cases end through
    // the return.
    if (limit > 1000) run.resume();
    await vi.waitFor(() => expect(run.events).toEqual(outcome));
    expect(run.toasts).toEqual(toasts);
    expect(queries()).toHaveLength(1);
    expect(run.watching()).toBe(0);
    // A second return must find no listener and send no further query.
    run.resume();
    expect(queries()).toHaveLength(1);
  });

  it('an answer before the return is the one that counts: the return asks nothing more', async () => {
    const quiet = quietWechat();
    const run = watchedFlow(quiet.bridge);
    serveOrder({ payid: 1, payinfo: wxInfo() });
    await run.flow.order(month, 'wx');
    // The cancel and the return arrive back to back. The cancel wins: it ends silently, whereas
    // the return would have led to a query.
    quiet.emit(-2);
    run.resume();
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    expect(run.toasts).toEqual([]);
    expect(queries()).toEqual([]);
  });

  it('a paid answer that comes after the attempt ended unanswered still queries the order', async () => {
    const quiet = quietWechat();
    const run = watchedFlow(quiet.bridge);
    serveOrder({ payid: 1, payinfo: wxInfo() });
    // This reply makes the first query end the attempt as unpaid.
    server.use(http.post('*/v88/wxorderquerynew', () => envelope({}, '201', 'ok', '订单未支付')));
    await run.flow.order(month, 'wx');
    run.resume();
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    // msw tries the handler added last first, so from here on the same query succeeds.
    server.use(http.post('*/v88/wxorderquerynew', () => envelope({})));
    quiet.emit(0);
    // The second busy and idle pair belongs to the query that the late answer sets off.
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle', 'busy', 'idle', 'paid 30']));
  });
});

describe('an order that fails', () => {
  it.each([
    ['offline', () => setOfflineForTests(true), MEMBER_TEXTS.offline],
    ['with HTTP 500', () => server.use(http.post('*/v88/membershiporder', () => new HttpResponse(null, { status: 500 }))), MEMBER_TEXTS.http],
    ['with a refusal', () => server.use(http.post('*/v88/membershiporder', () => envelope(null, '11', 'fail', '商品已下架'))), '商品已下架'],
    ['with a success under another code than "200"', () => server.use(http.post('*/v88/membershiporder', () => envelope({}, '0'))), MEMBER_TEXTS.refused],
    ['with a "payid" that names no payment app', () => serveOrder({ payid: '1', payinfo: wxInfo() }), '支付故障'],
  ])('%s says so and lets the member try again', async (_case, arrange, text) => {
    arrange();
    const run = makeFlow();
    await run.flow.order(month, 'zfb');
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'idle']));
    // The text tells the failing step apart: code "0" is turned down as a reply, while the text
    // "1" as payid passes that check and fails when the payment app is chosen.
    expect(run.toasts).toEqual([text]);
  });
});

describe('paid, but the order query does not get through', () => {
  /** A flow paid through Alipay whose returns the test drives; the first query fails as `fail` says. */
  async function paidButUnconfirmed(fail: () => void) {
    const resumes = new Set<() => void>();
    const events: string[] = [];
    const toasts: string[] = [];
    const sim = new PaySimulator(membershipPayLink(() => demoState));
    sim.queue('alipay', '9000');
    // The timed retry is set to 60 seconds so that a test's own signal, a return or a restored
    // connection, causes the next query.
    const flow = new PayFlow(
      sim,
      {
        busy: (b) => events.push(b ? 'busy' : 'idle'),
        paid: (fee) => events.push(`paid ${fee}`),
        confirming: (c) => events.push(c ? 'confirming' : 'confirmed'),
        toast: (t) => toasts.push(t),
      },
      { confirmRetryMs: 60_000, onResume: (l) => (resumes.add(l), () => resumes.delete(l)) },
    );
    flow.start();
    // Paid in the payment app, and then the query fails.
    const pay = sim.alipay.pay;
    // The failure is arranged after payment has succeeded. Going offline any earlier would make
    // the order itself fail, and the query would not be reached.
    sim.alipay.pay = async (orderString) => {
      const result = await pay(orderString);
      fail();
      return result;
    };
    await flow.order(month, 'zfb');
    // No "idle" follows: the flow stays busy while the payment is unconfirmed.
    await vi.waitFor(() => expect(events).toEqual(['busy', 'confirming']));
    expect(toasts).toEqual(['支付结果确认中…']);
    return { flow, events, toasts, resume: () => [...resumes].forEach((l) => l()) };
  }

  // The handlers marked once fail a single query, so the repeated one falls through to the demo
  // service, which knows the order as paid.
  it.each([
    ['offline, until the connection returns', () => setOfflineForTests(true), () => setOfflineForTests(false)],
    ['with HTTP 500, until the app returns', () => server.use(http.post('*/v88/aliorderquerynew', () => new HttpResponse(null, { status: 500 }), { once: true })), 'resume'],
    ['with a reply that is no envelope, until the app returns', () => server.use(http.post('*/v88/aliorderquerynew', () => new HttpResponse('<html>'), { once: true })), 'resume'],
  ] as const)('%s: waits, asks again and opens the success page', async (_case, fail, back) => {
    const run = await paidButUnconfirmed(fail);
    // No second payment while it waits.
    await run.flow.order(month, 'zfb');
    expect(paths().filter((p) => p === '/v88/membershiporder')).toHaveLength(1);
    // For the offline case the restored connection is the signal by itself, without a return to
    // the app.
    if (back === 'resume') run.resume();
    else back();
    // The waiting state is lifted before the attempt ends, and the success page comes last.
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'confirming', 'confirmed', 'idle', 'paid 30']));
    expect(run.toasts).toEqual(['支付结果确认中…']);
  });

  it('a refusal that gets through ends it with the service message', async () => {
    const run = await paidButUnconfirmed(() => setOfflineForTests(true));
    // Replaced before the connection returns, because that return sets off the query at once.
    server.use(http.post('*/v88/aliorderquerynew', () => envelope(null, '11', 'fail', '订单查询失败')));
    setOfflineForTests(false);
    await vi.waitFor(() => expect(run.events).toEqual(['busy', 'confirming', 'confirmed', 'idle']));
    expect(run.toasts).toEqual(['支付结果确认中…', '订单查询失败']);
  });

  /** Every query reaches this handler; while `failing` it answers HTTP 500, else the demo service does. */
  function countQueries() {
    const q = { count: 0, failing: true };
    server.use(
      http.post('*/v88/aliorderquerynew', () => {
        q.count += 1;
        // Returning nothing makes msw pass the request on to the next matching handler.
        return q.failing ? new HttpResponse(null, { status: 500 }) : undefined;
      }),
    );
    return q;
  }

  it('still failing when the app returns: keeps waiting, and says it once', async () => {
    const q = countQueries();
    // Nothing more to arrange, as the counting handler already fails each query.
    const run = await paidButUnconfirmed(() => undefined);
    run.resume();
    // One query after the payment and one for the return.
    await vi.waitFor(() => expect(q.count).toBe(2));
    expect(run.events).toEqual(['busy', 'confirming']);
    q.failing = false;
    run.resume();
    await vi.waitFor(() => expect(run.events.at(-1)).toBe('paid 30'));
    // Two failed queries, yet a single toast.
    expect(run.toasts).toEqual(['支付结果确认中…']);
  });

  it('the page closes: nothing more is asked', async () => {
    const q = countQueries();
    const run = await paidButUnconfirmed(() => undefined);
    run.flow.close();
    // Going offline and back gives the connection signal, and resume gives the other one; after
    // close neither may lead to a query.
    setOfflineForTests(true);
    setOfflineForTests(false);
    run.resume();
    expect(q.count).toBe(1);
    expect(run.events).toEqual(['busy', 'confirming']);
  });
});

describe('without a payment bridge', () => {
  it.each([
    ['wx', '此设备暂不支持微信支付'],
    ['zfb', '此设备暂不支持支付宝支付'],
  ])('"%s" creates no order and says the method is not available here', async (kind, text) => {
    // The override follows the spread, so it replaces any available that the spread brings in.
    const run = makeFlow({ ...new PaySimulator(), available: () => false });
    await run.flow.order(month, kind);
    expect(run.toasts).toEqual([text]);
    // The refusal comes before the attempt starts, so not even "busy" is reported.
    expect(run.events).toEqual([]);
    expect(paths().filter((p) => p.startsWith('/v88/membershiporder'))).toEqual([]);
  });
});
