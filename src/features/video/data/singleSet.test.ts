/*
 * Checks how a reply about one set is sorted into the set, words that settle the matter, or a load
 * state. Most replies are serialised and sent through decodeEnvelope, so the decoding is exercised
 * along with readSingleSet.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../mock';
import { decodeEnvelope, failureRecord } from '../../../core/network/decodeEnvelope';
import { ResultData } from '../../../core/network/ResultData';
import { readSingleSet } from './singleSet';

const envelope = (body: unknown) => decodeEnvelope(JSON.stringify(body));

describe('one set reply', () => {
  it.each([
    ['a dropped connection: asking again may help', failureRecord(new ResultData('TypeError', false, 666, null)), { failed: true, failure: '无法连接服务器，请稍后重试' }, undefined],
    ['no envelope', null, { failed: true }, undefined],
    ['"12"', envelope(fail('12', '请先登录')), { lapsed: true }, undefined],
    ['a notice', envelope(fail('10002', 'notice', '专辑维护中')), { notice: '专辑维护中' }, undefined],
    ['an "infor" that is no set', envelope(ok({ infor: '心电图' })), { failed: true, failure: '服务器返回的内容无法识别，请稍后重试' }, undefined],
    ['the service refusing the set: settled, in its words', envelope(fail('404', '专辑不存在')), { failed: false }, { missing: '专辑不存在' }],
    ['a success without "infor": settled', envelope(ok({})), { failed: false }, { missing: '没有信息' }],
  ])('%s', (_case, reply, state, value) => {
    const read = readSingleSet(reply);
    // toMatchObject compares just the fields named, so a row lists what sets it apart, while the
    // shared part demands that loading has ended.
    expect(read.state).toMatchObject({ loading: false, settled: true, ...state });
    if (value) expect(read.value).toEqual(value);
    else expect(read.value).toBeUndefined();
  });

  it('a set with its episodes', () => {
    const read = readSingleSet(envelope(ok({ infor: { nid: 'vs-1', titlezh: '心电图', videos: [] } })));
    // The `in` check narrows SetReply before `set` is read; a `missing` reply would make the
    // expression false and fail the test.
    expect(read.value && 'set' in read.value && read.value.set.nid).toBe('vs-1');
  });
});
