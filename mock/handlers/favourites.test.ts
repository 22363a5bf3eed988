/*
 * Checks, through the app's own request function, that hearts, article lists and the counters of
 * the user information stay in step. Each test logs in first, since the lists need a member, and
 * then compares a list with its counter after every change. The expected numbers rest on the
 * seeded state: four favourites and three visits for the demo member at the start of each test.
 */
import { describe, expect, it } from 'vitest';
import { postService } from '../../src/core/lists/postService';
import { UserAuth } from '../../src/core/storage/UserAuth';
import { favItems } from '../seed/favItems';

const vinfor = async () => (await postService('/v88/congetvinfor', {}))!.data as Record<string, unknown>;
/**
 * Reads the first page unless the caller gives another. A page holds 10 items, so a length checked
 * here is the whole list only below that.
 */
const listed = async (path: string, params: Record<string, string> = {}) =>
  ((await postService(path, { page: '0', ...params }))!.data as { list: { title: string }[] }).list.map((i) => i.title);

describe('demo favourites and their counters', () => {
  it('every heart changes the list of every kind and the "fav" counter', async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    expect(await vinfor()).toMatchObject({ fav: 4, visitdoi: 3 });
    await postService('/v88/congetfavdoi', { doi: '10.1016/vlm.2024.0003', oper: 'fav' });
    await postService('/v88/congetfavpredoi', { doi: favItems.preprint.doi, oper: 'unfav' });
    // The seeded item spells its field "jounal", while the request sends "journal", hence the
    // extra entry.
    await postService('/v88/congetfavpmc', { ...favItems.pmc, journal: favItems.pmc.jounal, oper: 'unfav' });
    const list = await listed('/v88/congetallfavdoilist');
    // Four seeded, plus article 3, less the preprint and the PMC record, makes 3.
    expect(list).toHaveLength(3);
    // Articles come before preprints and PMC or PubMed records, so the new heart leads the list.
    expect(list[0]).toMatch(/cohort 3\)$/);
    expect(list).not.toContain(favItems.preprint.title);
    expect(list).not.toContain(favItems.pmc.title);
    expect((await vinfor()).fav).toBe(3);
    // A PubMed heart elsewhere adds the record as it sent it.
    await postService('/v88/congetfavpmc', { doi: '', pm: '31000001', pmc: '', title: 'A PubMed record', titlezh: '', created: '2019-01-01', journal: 'J', type: 'pm', oper: 'fav' });
    expect(await listed('/v88/congetallfavdoilist')).toContain('A PubMed record');
    expect((await vinfor()).fav).toBe(4);
  });

  it('a preprint favoured on the preprint pages joins the list of every kind and its counter', async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    await postService('/v88/conbookprecat', { cat: 'Oncology' });
    const [first] = ((await postService('/v88/congetpredoi', { page: '0' }))!.data as { list: { doi: string; title: string }[] }).list;
    await postService('/v88/congetfavpredoi', { doi: first.doi, oper: 'fav' });
    // No article is favoured here, so the newest preprint comes first.
    expect((await listed('/v88/congetallfavdoilist'))[0]).toBe(first.title);
    expect((await vinfor()).fav).toBe(5);
  });

  it('a history item shows the heart its store holds; an opened article joins both histories', async () => {
    await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
    await postService('/v88/congetfavpredoi', { doi: favItems.historyFavoured.doi, oper: 'unfav' });
    await postService('/v88/congetvisitdoi', { doi: '10.1016/vlm.2024.0005' });
    const items = ((await postService('/v88/congetvisitdoilist', { page: '0', setv: '2' }))!.data as { list: Record<string, unknown>[] }).list;
    // The opened article precedes the earlier visits. The last item is sent without "fav", so
    // undefined is expected, not false.
    expect(items.map((i) => [i.type, i.fav])).toEqual([['doi', false], ['pm', false], ['pre', false], ['pmc', undefined]]);
    // Without "setv" the same four come as plain articles.
    expect(await listed('/v88/congetvisitdoilist')).toHaveLength(4);
    expect((await vinfor()).visitdoi).toBe(4);
  });

  it('the member of the second institution starts with none', async () => {
    await new UserAuth().updateLoginInfo('demo-token-0002', '1******0001');
    expect(await vinfor()).toMatchObject({ fav: 0, visitdoi: 0 });
    const reply = (await postService('/v88/congetallfavdoilist', { page: '0' }))!;
    expect(reply.data).toMatchObject({ list: [], noresult: true });
  });
});
