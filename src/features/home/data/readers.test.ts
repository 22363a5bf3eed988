/*
 * Feeds the two readers one input per row and checks what reaches the shared ToolConfig and
 * TotalData objects, then checks the rounding of inWan. The readers write into those objects, and
 * the tests look there instead of at a result, so a row expects the starting value for a key its
 * map leaves out, whatever an earlier row wrote.
 */
import { describe, expect, it } from 'vitest';
import { ToolConfig, TotalData } from '../../../core/state';
import { inWan } from './counters';
import { readTotalData } from './getsum';
import { readToolConfig } from './gettool';

describe('readToolConfig', () => {
  it.each([
    ['a switch turned off', { consign: false }, { consign: false, doi: true }],
    ['absent keys keep their values', { note: '通知' }, { consign: true, note: '通知', shareapp: false }],
    ['an empty map', {}, { consign: true, note: '' }],
    ['a value of the wrong kind stops there', { journal: false, video: 'no', consign: false, note: 'x' }, { journal: false, video: true, consign: true, note: '' }],
    ['a text where a switch belongs', { doi: 1 }, { doi: true }],
    ['a data that is no map', ['consign'], { consign: true }],
  ])('%s', (_case, data, expected) => {
    readToolConfig(data);
    expect(ToolConfig).toMatchObject(expected);
  });
});

// The first value of the wrong kind ends the read: doisum 1 is stored, the text "4612" stops it,
// and the 3 for websum never arrives.
describe('readTotalData', () => {
  it.each([
    ['a text counter stops the reading at its key', { doisum: 1, journalsum: '4612', websum: 3 }, { doisum: 1, journalsum: 4583, websum: 26216 }],
    ['a single key changes only that count', { sssetsum: 5 }, { sssetsum: 5, doisum: 7868219 }],
    ['a fraction is no count', { doisum: 1.5 }, { doisum: 7868219 }],
    ['an empty map', {}, { journalsum: 4583 }],
  ])('%s', (_case, data, expected) => {
    readTotalData(data);
    expect(TotalData).toMatchObject(expected);
  });
});

// A part of a 万 counts as a whole one: 10001 gives 2.
describe('inWan', () => {
  it.each([
    [0, 0],
    [1, 1],
    [10000, 1],
    [10001, 2],
    [20001, 3],
    [7868219, 787],
  ])('%i → %i万', (count, wan) => expect(inWan(count)).toBe(wan));
});
