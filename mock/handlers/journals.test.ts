/*
 * Runs the long-list scenarios against the demo service and checks list lengths, page sizes,
 * duplicates and follow flags. Each test logs in, applies its scenario entries to the shared demo
 * state and then reads the lists page by page through the same service call. The login comes first
 * because follows are kept per member.
 */
import { describe, expect, it } from 'vitest';
import { postService } from '../../src/core/lists/postService';
import { UserAuth } from '../../src/core/storage/UserAuth';
import { demoState } from '../DemoState';
import { DEMO_JOURNALS } from './journalData';
import { applyLongJournalLists } from './journals';

type Item = Record<string, unknown>;

/** Every page of a list from page 0 until an empty one. */
async function allPages(path: string, params: Record<string, string> = {}): Promise<Item[][]> {
  const pages: Item[][] = [];
  // The cap turns a list that never ends into a failure; the longest one here, 220 papers, needs
  // eleven filled pages.
  for (let page = 0; page < 50; page++) {
    const list = ((await postService(path, { ...params, page: String(page) }))!.data as { list: Item[] }).list;
    if (list.length === 0) return pages;
    pages.push(list);
  }
  throw new Error('no end');
}

const sizes = (pages: Item[][]) => pages.map((p) => p.length);
const issn = DEMO_JOURNALS[0].issn;

describe('long demo journal lists', () => {
  // Columns after the name: scenario entries, sizes of the follow pages, cardiology length and
  // number of papers received.
  it.each([
    ['none', [], [10, 2], 25, 60],
    ['long', ['follows:100', 'category:100', 'papers:220'], Array(10).fill(10), 100, 220],
    // Broken counts are left out.
    ['broken', ['follows:x', 'category:-1', 'papers:1e9', 'follows'], [10, 2], 25, 60],
  ])('%s: followed, cardiology and latest papers', async (_name, entries, followPages, catLength, papers) => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    applyLongJournalLists(entries, demoState);
    const follows = await allPages('/v88/congetfollowlist');
    expect(sizes(follows)).toEqual(followPages);
    expect(new Set(follows.flat().map((j) => j.nid)).size).toBe(follows.flat().length);
    const cat = (await allPages('/v88/congetjournallist', { tid: '1' })).flat();
    expect(cat).toHaveLength(catLength);
    // Every made-up row shows its cardiology quartile.
    const made = cat.filter((j) => Number(String(j.nid).slice(1)) > 130);
    expect(made).toHaveLength(catLength - 25);
    // The `m` flag matters because cardiology may stand on the second line, after the main
    // category.
    expect(made.every((j) => /^CARDIAC & CARDIOVASCULAR SYSTEMS:Q[1-4]$/m.test(String(j.jcr)))).toBe(true);
    // The second page repeats the last paper of the first (and one falls out).
    const latest = (await allPages('/v88/congetjournaldoi', { issn })).flat();
    expect(latest.every((p) => /^20\d\d-(0[1-9]|1[0-2])-\d\d$/.test(String(p.created)))).toBe(true);
    const dois = latest.map((p) => p.doi);
    expect(dois).toHaveLength(papers);
    // With 60 papers the pages cover indexes 0–19, 19–38 and 40–59: 60 entries, of which 59
    // differ.
    expect(new Set(dois).size).toBe(papers - 1);
  });

  it('made-up journals can be unfollowed and followed again; the category lists them with their follow', async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    applyLongJournalLists(['follows:30', 'category:40'], demoState);
    const first = (await allPages('/v88/congetfollowlist'))[0][0];
    expect(first).toMatchObject({ nid: 'j131', follow: true });
    expect((await postService('/v88/congetfollowjournal', { nid: 'j131', oper: 'unfollow' }))!.data).toMatchObject({ follow: false });
    // Its 25 journals, then made-up ones.
    const cat = (await allPages('/v88/congetjournallist', { tid: '1' })).flat();
    expect(cat).toHaveLength(40);
    // Cardiology adds "j131" to "j145" to its own 25; the scenario replaced the seeded follows and
    // "j131" was just unfollowed, which leaves 14.
    expect(cat.filter((j) => j.follow === true).map((j) => j.nid)).toEqual(Array.from({ length: 14 }, (_, i) => `j${132 + i}`));
    expect((await postService('/v88/congetfollowjournal', { nid: 'j131', oper: 'follow' }))!.data).toMatchObject({ follow: true });
  });
});
