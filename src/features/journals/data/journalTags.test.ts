/*
 * Pins down the tags of a journal row: the quartile found in the multi-line jcr text, the strip
 * built from it, and the colour of a label chip. The odd inputs, such as stray blanks and trailing
 * commas, record that text is passed through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JournalInfor } from '../../../records';
import { getQ, journalTags, labelColour } from './journalTags';

/**
 * Already in capitals, because getQ upper-cases the name in jcr but compares the browsed title as
 * given.
 */
const B = 'CARDIAC & CARDIOVASCULAR SYSTEMS';

describe('the quartile in the browsed category', () => {
  it.each([
    ['another category, then this one', `ONCOLOGY:Q2\n${B}:Q1`, B, 'Q1'],
    ['a lower-case line', 'cardiac & cardiovascular systems:Q2', B, 'Q2'],
    ['a first line without a colon', `ONCOLOGY\n${B}:Q1`, B, ''],
    ['a leading line feed', `\n${B}:Q1`, B, ''],
    ['a year after the quartile', `${B}:Q1:2019`, B, 'Q1'],
    ['a blank after the colon', `${B}: Q1`, B, ' Q1'],
    ['the category twice', `${B}:Q1\n${B}:Q3`, B, 'Q1'],
    ['a lower-case browsed title', `${B}:Q1`, B.toLowerCase(), ''],
    ['no line of this category', 'ONCOLOGY:Q1', B, ''],
    ['an empty jcr', '', B, ''],
    ['no jcr', null, B, ''],
  ])('%s', (_case, jcr, titleen, q) => {
    // With "ONCOLOGY" on the first line, the split gives one part and the search ends there, so
    // the Q1 on the next line is not reached.
    expect(getQ(jcr, titleen)).toBe(q);
  });
});

describe('the tag strip', () => {
  const j = (fields: Record<string, unknown>) => JournalInfor.fromJson(fields);
  it.each([
    ['all four kinds: "SSCI" has no room', { yxyz2: '3.5', jcr: `${B}:Q1`, oa: '是', attribute: 'SCIE,SSCI' }, ['IF:3.5', 'Q1', ' OA ', 'SCIE']],
    ['"否" gives no OA tag', { yxyz2: '3.5', oa: '否', attribute: 'SCIE,SSCI' }, ['IF:3.5', 'SCIE', 'SSCI']],
    ['a trailing comma gives an empty tag', { attribute: 'SCIE,' }, ['SCIE', '']],
    ['index names stay untrimmed', { attribute: 'SCIE, SSCI' }, ['SCIE', ' SSCI']],
    ['five index names: four', { attribute: 'A,B,C,D,E' }, ['A', 'B', 'C', 'D']],
    ['nothing at all', { yxyz2: '', jcr: '', oa: '否', attribute: '' }, []],
    ['missing fields', {}, []],
  ])('%s', (_case, fields, tags) => {
    // In the first case IF:3.5, Q1 and OA take three of the four places, so SCIE is the last tag
    // that fits.
    expect(journalTags(j(fields), B)).toEqual(tags);
  });
});

describe('the label chip', () => {
  it.each([
    ['科研', 'green'],
    ['临床', 'blue'],
    ['护理', 'deep-orange'],
    ['科研 ', 'deep-orange'],
  ])('%j is %s', (label, colour) => {
    expect(labelColour(label)).toBe(colour);
  });
});
