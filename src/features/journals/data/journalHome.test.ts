/*
 * Checks the plain functions behind a journal's home: the start tab from the stored flag, the
 * encoding of the search text, and the rows of the overview. Each is called directly, with nothing
 * rendered and no server, so a table row is simply an input beside its expected result.
 */
import { describe, expect, it } from 'vitest';
import { JournalInfor } from '../../../records';
import { journalStart } from './journalFlag';
import { journalSearchSource, searchParam } from './journalSources';
import { overviewRows, showsDescription } from './overviewRows';

// Only an absent flag and "0" start the tour. "7" parses as a number but names no tab, so it ends
// like "x": tab 0 without the tour.
describe('the stored start tab', () => {
  it.each([
    ['absent', null, { tab: 0, tour: true }],
    ['"0"', '0', { tab: 0, tour: true }],
    ['"1"', '1', { tab: 1, tour: false }],
    ['"2"', '2', { tab: 2, tour: false }],
    ['"7", a tab that is not there', '7', { tab: 0, tour: false }],
    ['"-1"', '-1', { tab: 0, tour: false }],
    ['"x", no number', 'x', { tab: 0, tour: false }],
    ['"", no number', '', { tab: 0, tour: false }],
  ])('%s opens %j', (_case, stored, start) => {
    expect(journalStart(stored)).toEqual(start);
  });
});

describe('the search text as the service gets it', () => {
  it.each([
    ['heart failure', 'heart%20failure'],
    ['10.1000/xyz', '10.1000%2Fxyz'],
    ['心衰', '%E5%BF%83%E8%A1%B0'],
    ["a-b_c.d!e~f*g'h(i)", "a-b_c.d!e~f*g'h(i)"],
    ['50% & more', '50%25%20%26%20more'],
  ])('%j is sent as %j', (text, sent) => {
    expect(searchParam(text)).toBe(sent);
    // The source carries the text already encoded, ready in its params.
    expect(journalSearchSource('1234-5678', text).params).toEqual({ search: sent, issn: '1234-5678' });
  });
});

describe('the overview rows', () => {
  const journal = (fields: Record<string, unknown>) => JournalInfor.fromJson(fields);

  it('every filled field in order, "开放" for open access and the issues per year', () => {
    const j = journal({
      attribute: 'SCIE,SSCI', oa: '是', jcr: 'A:Q1\nB:Q2', sx: 'J Demo', publisher: 'P', date: '1990', termination: '2020',
      lang: 'English', period: '12', citescore: '0', sjr: '0.000', snip: '1.2', yxyz2: '3.5', yxyz5: '4.1', h: '88',
    });
    // The comparison is ordered, so a moved row fails just like a missing one. "0" and "0.000" are
    // filled strings and keep their rows; testing the fields for a zero value would lose them.
    expect(overviewRows(j)).toEqual([
      ['收录', 'SCIE,SSCI'], ['开放权限', '开放'], ['JCR分区', 'A:Q1\nB:Q2'], ['简写', 'J Demo'], ['出版机构', 'P'],
      ['创刊时间', '1990'], ['终止出版', '2020'], ['语言', 'English'], ['出版周期', '12期 / 年'], ['CiteScore', '0'],
      ['SCImago Journal Rank', '0.000'], ['Source Normalized Impact per Paper', '1.2'], ['Impact Factor (2year)', '3.5'],
      ['Impact Factor (5year)', '4.1'], ['H指数', '88'],
    ]);
  });

  // Only the exact text counts: "是 " with its trailing space gives no row.
  it.each([['否'], [''], ['是 '], [null]])('an "oa" of %j gives no open-access row', (oa) => {
    expect(overviewRows(journal({ oa })).map(([label]) => label)).not.toContain('开放权限');
  });

  it('an empty record has no rows, and a description only with "des"', () => {
    // `deszh` is filled here while `des` is empty, which shows that the Chinese text alone does
    // not bring up the description.
    const j = journal({ des: '', deszh: '中文简介', attribute: '', period: '' });
    expect(overviewRows(j)).toEqual([]);
    expect(showsDescription(j)).toBe(false);
    expect(showsDescription(journal({ des: 'About' }))).toBe(true);
  });
});
