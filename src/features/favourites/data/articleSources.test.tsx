/*
 * Loads each of the four article sources through a real `PagedListLoader` against the demo
 * service, then reads the service's request log to see what was sent. It also checks the record
 * class each source decodes to, its notice code, and how a history item's heart starts out.
 */
import { describe, expect, it } from 'vitest';
import { demoState } from '../../../../mock/DemoState';
import { favItems } from '../../../../mock/seed/favItems';
import { PagedListLoader, type PageSource } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { PageStack } from '../../../core/navigation';
import { UserAuth } from '../../../core/storage/UserAuth';
import { DoiInfor, FavDoiInfor } from '../../../records';
import { favAllSource, favArticleSource, visitAllSource, visitArticleSource } from './articleSources';

/** The demo member favours and opens one article, so every list has a row. */
async function seed(): Promise<void> {
  // The login comes first, since the two calls below act for the member it stores.
  await new UserAuth().updateLoginInfo('demo-token-0001', '138****0000');
  // The same article is favoured and then opened, which gives both the favourite and the visited
  // lists a row.
  await postService('/v88/congetfavdoi', { doi: '10.1016/vlm.2024.0000', oper: 'fav' });
  await postService('/v88/congetvisitdoi', { doi: '10.1016/vlm.2024.0000' });
}

describe('article list sources', () => {
  it.each<[string, PageSource<unknown>, string, string | undefined, abstract new () => unknown, string | undefined]>([
    ['/favalldoi', favAllSource as PageSource<unknown>, '/v88/congetallfavdoilist', undefined, FavDoiInfor, '10002'],
    ['/visitalldoi', visitAllSource as PageSource<unknown>, '/v88/congetvisitdoilist', '2', FavDoiInfor, '10002'],
    ['/favdoi', favArticleSource as PageSource<unknown>, '/v88/congetfavdoilist', undefined, DoiInfor, '10002'],
    ['/visitdoi', visitArticleSource as PageSource<unknown>, '/v88/congetvisitdoilist', undefined, DoiInfor, undefined],
  ])('%s: its endpoint, its "setv", its records and its notice', async (_route, source, path, setv, kind, notice) => {
    await seed();
    const loader = new PagedListLoader(source, new PageStack(() => <></>));
    await loader.load();
    // `seed` posts to the service as well, so only the last log entry belongs to the load.
    expect(demoState.log.at(-1)!.path).toBe(path);
    // Both visited lists use one endpoint, and "setv" alone tells them apart: "2" for items of
    // every kind, left out for journal articles.
    expect(demoState.log.at(-1)!.params.setv).toBe(setv);
    // Without this check an empty list would pass the loop below without testing a single record.
    expect(loader.getView().records.length).toBeGreaterThan(0);
    for (const r of loader.getView().records) expect(r).toBeInstanceOf(kind);
    expect(source.notice).toBe(notice);
  });

  it.each([
    ['true', favItems.historyFavoured, true],
    ['false', favItems.historyNotFavoured, false],
    ['absent', favItems.pmc, true],
  ])('a history item whose "fav" is %s starts with that heart', (_case, item, fav) => {
    // An item that doesn't say counts as favoured; only an explicit false starts with the heart
    // off.
    expect(visitAllSource.decode(item).fav).toBe(fav);
  });
});
