/*
 * Pins down how a reply becomes a load state and how that state decides what a list shows in its
 * body and under its cards. The tables call the pure functions directly, without rendering
 * anything. Many rows set several flags at once, because the order in which the functions test
 * them is the rule being kept.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../mock';
import { decodeEnvelope } from '../network/decodeEnvelope';
import { listBodyKind, listFootKind, type BodyState, type ListBodyKind, type ListBodyOptions, type ListFootKind } from './listBodyKind';
import { loadStateOf } from './LoadState';

/**
 * Starts from a load that went through and brought nothing, so a row names only the flags it
 * changes. Unchanged and with no cards drawn, this view reads as "empty".
 */
const view = (v: Partial<BodyState>): BodyState => ({
  loading: false,
  noResult: false,
  failed: false,
  lapsed: false,
  notice: null,
  settled: true,
  ...v,
});

describe('listBodyKind', () => {
  // The number is the count of drawn cards. Rows with two flags fix the precedence: `failed` with
  // `noResult` and 0 cards must give "failed", since a kept no-result flag says nothing about the
  // load that just failed. The row without the lapsed and notice flags skips `view`, which would
  // fill them in, to show that undefined falls through to "empty".
  it.each<[string, BodyState, number, ListBodyOptions, ListBodyKind]>([
    ['cards stay through a failed refresh', view({ failed: true }), 2, {}, 'cards'],
    ['a first load under way', view({ loading: true, settled: false }), 0, {}, 'loading'],
    ['a blank list while its first load runs', view({ loading: true, settled: false }), 0, { blank: true }, 'blank'],
    ['a failed load, never read as nothing', view({ failed: true }), 0, { hasNoResult: true, hasIdle: true }, 'failed'],
    ['a failed load with the no-result flag kept from before', view({ failed: true, noResult: true }), 0, { hasNoResult: true }, 'failed'],
    ['a lapsed login, never the no-result content', view({ lapsed: true, noResult: true }), 0, { hasNoResult: true, hasIdle: true }, 'lapsed'],
    ['a notice, never an empty list', view({ notice: '维护中' }), 0, { hasNoResult: true }, 'notice'],
    ['a caller without the lapsed and notice flags', { loading: false, noResult: false, failed: false, settled: true }, 0, {}, 'empty'],
    ['the service says "noresult"', view({ noResult: true }), 0, { hasNoResult: true }, 'noResult'],
    ['"noresult" on a screen without its own content', view({ noResult: true }), 0, {}, 'empty'],
    ['a search before its first query', view({ settled: false }), 0, { hasIdle: true }, 'idle'],
    ['a search that ran and found nothing', view({}), 0, { hasIdle: true }, 'empty'],
    ['a list that loaded nothing', view({}), 0, {}, 'empty'],
  ])('%s', (_case, v, drawn, options, kind) => {
    expect(listBodyKind(v, drawn, options)).toBe(kind);
  });
});

describe('listFootKind', () => {
  // With 20 cards and both `failed` and `loading` set, the answer is null, because a running retry
  // is tested before the old failure. With 0 cards the foot stays silent so that the failure is
  // not told twice.
  it.each<[string, BodyState, number, ListFootKind]>([
    ['a later page failed', view({ failed: true }), 20, 'failed'],
    ['a later page met a lapsed login', view({ lapsed: true }), 20, 'lapsed'],
    ['the retry runs', view({ failed: true, loading: true }), 20, null],
    ['a notice on a later page leaves the cards alone', view({ notice: '维护中' }), 20, null],
    ['no cards: the body says it', view({ failed: true }), 0, null],
  ])('%s', (_case, v, drawn, kind) => {
    expect(listFootKind(v, drawn)).toBe(kind);
  });
});

/**
 * Goes through JSON text because `decodeEnvelope` reads the raw reply, so the states are tested on
 * decoded envelopes and not on the mock's own objects.
 */
const envelope = (body: ReturnType<typeof ok>) => decodeEnvelope(JSON.stringify(body));

describe('loadStateOf', () => {
  // The boolean tells whether the view could read the reply's data. It cannot rescue a "12", which
  // stays lapsed even with true, but it does turn a success into a failure when false.
  it.each([
    ['no envelope', null, true, { failed: true, failure: '服务器返回的内容无法识别，请稍后重试' }],
    ['"12", even where the reply would read', envelope(fail('12', '请先登录')), true, { lapsed: true, failed: false }],
    ['a notice with its text', envelope(fail('10002', 'notice', '本模块今晚维护')), false, { notice: '本模块今晚维护', failed: false }],
    ['a refusal with the service’s words', envelope(fail('3', '参数错误')), false, { failed: true, failure: '参数错误' }],
    ['a reply the view could read', envelope(ok({ list: [] })), true, { failed: false, lapsed: false, notice: null, settled: true }],
    ['a success the view could not read: no bare "ok"', envelope(ok({})), false, { failed: true, failure: '服务器返回的内容无法识别，请稍后重试' }],
  ])('%s', (_case, reply, readable, state) => {
    // "10002" is the code this call treats as a notice. `toMatchObject` compares only the named
    // members, and each row must also end with `loading` false and `settled` true.
    expect(loadStateOf(reply, readable, '10002')).toMatchObject({ loading: false, settled: true, ...state });
  });
});
