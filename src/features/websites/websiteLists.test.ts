/*
 * Checks the website shelf, the directory lists and the category selection against replies served
 * by msw. The list tests load through a real `PagedListLoader`, so decoding, paging and the
 * dropping of repeated ids are exercised together. Shelf events are then applied to a loader that
 * already holds records, which is why `shelfWith` finishes its load first. The category cases need
 * no server and pass hand-made results straight to `readCategories`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../mock';
import { server } from '../../../mock/node';
import { MyWebManEvent } from '../../core/events/MyEventBus';
import { KeyedRecords, PagedListLoader } from '../../core/lists';
import { PageStack } from '../../core/navigation';
import { simpleResultData } from '../../core/network';
import { WebCatInfor, WebInfor } from '../../records';
import { readCategories } from './data/useWebCategories';
import { takeCategoryLists, webListSource } from './data/webListSource';
import { addCardCount, webShelfSource } from './data/webShelfSource';
import { applyShelfEvent } from './WebBookShelfView';

/**
 * Makes a decoded record marked as favourite, for events; `siteJson` below makes the raw reply
 * object, with `fav` false, for the server.
 */
const site = (id: string, Title = `Site ${id}`) => Object.assign(new WebInfor(), { id, Title, fav: true });
const cat = (id: string, WebCount = 3) => ({ Title: `Cat ${id}`, Path: '/x', id, Description: `类别${id}`, WebCount });
const siteJson = (id: string) => ({ Title: `Site ${id}`, PopularityRank: '1', id, url: `www.${id}.example/`, Description: 'd', Descriptionzh: '中', Logo: '', fav: false, protocol: 'https' });

/** Answers the path with the given data, one reply per request in turn; records each "page" asked for. */
function serve(path: string, replies: unknown[]): string[] {
  const asked: string[] = [];
  server.use(
    http.post(`*${path}`, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('page') ?? '');
      // The request is logged before its reply is chosen, so the log's length less one is this
      // request's index. Past the end, the last reply is repeated.
      return HttpResponse.json(ok(replies[Math.min(asked.length - 1, replies.length - 1)]));
    }),
  );
  return asked;
}

describe('the website shelf', () => {
  // The add cards fill the shelf up to six places, 4 sites + 2 cards, and one card remains however
  // many sites there are: 6 gives 1 and so does 10.
  it.each([
    [0, 6],
    [4, 2],
    [6, 1],
    [10, 1],
  ])('after %i sites it shows %i add cards', (sites, adds) => {
    expect(addCardCount(sites)).toBe(adds);
  });

  // The records come from decoded JSON, so they are never the same objects as those the tests put
  // into events. A match can therefore come only from the id.
  async function shelfWith(ids: string[]) {
    serve('/v88/congetfavweblist', [{ list: ids.map(siteJson), page: 1 }]);
    const loader = new PagedListLoader(webShelfSource(() => undefined), new PageStack());
    await loader.load();
    return loader;
  }

  it('an "add" of a site the shelf holds changes nothing; a new one goes at the end, marked favourite', async () => {
    const loader = await shelfWith(['w1', 'w2']);
    const held = site('w1');
    // Set to false so that an "add" that wrongly touched an already held site would be seen
    // turning it true.
    held.fav = false;
    applyShelfEvent(loader, new MyWebManEvent('add', held));
    expect(loader.getView().records.map((s) => s.id)).toEqual(['w1', 'w2']);
    expect(held.fav).toBe(false);

    // `Object.assign` returns the object it was given, so `fresh` is the very object sent in the
    // event, and the mark is expected on it rather than on a copy.
    const fresh = Object.assign(site('w9'), { fav: false });
    applyShelfEvent(loader, new MyWebManEvent('add', fresh));
    expect(loader.getView().records.map((s) => s.id)).toEqual(['w1', 'w2', 'w9']);
    expect(fresh.fav).toBe(true);
  });

  it('a "del" removes the site with that "id", even given another object of it', async () => {
    const loader = await shelfWith(['w1', 'w2', 'w3']);
    applyShelfEvent(loader, new MyWebManEvent('del', site('w2')));
    expect(loader.getView().records.map((s) => s.id)).toEqual(['w1', 'w3']);
    // An id the shelf does not hold leaves the list as it was.
    applyShelfEvent(loader, new MyWebManEvent('del', site('w7')));
    expect(loader.getView().records.map((s) => s.id)).toEqual(['w1', 'w3']);
  });

  it('reads "disable" from the reply', async () => {
    // Starts undefined, so true can only have come through the callback given to the source.
    let disable: boolean | undefined;
    serve('/v88/congetfavweblist', [{ list: [], page: 0, disable: true }]);
    await new PagedListLoader(webShelfSource((d) => (disable = d)), new PageStack()).load();
    expect(disable).toBe(true);
  });
});

describe('the directory lists', () => {
  it('keeps each sub-category and parent once, though every page repeats them', () => {
    // Both collections live across the two calls, as they would across pages. The second call
    // repeats "b" and "p", and only "c" is new.
    const cats = new KeyedRecords<WebCatInfor>();
    const parents = new KeyedRecords<WebCatInfor>();
    takeCategoryLists({ cat: [cat('a'), cat('b')], parents: [cat('p')] }, cats, parents);
    takeCategoryLists({ cat: [cat('b'), cat('c')], parents: [cat('p')] }, cats, parents);
    expect(cats.records.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(parents.records.map((c) => c.id)).toEqual(['p']);
  });

  it('a reply without "page" asks for the same page again, showing nothing twice', async () => {
    // The first reply moves the page from 0 to 1. The second has no "page", so the third load asks
    // for 1 again and gets the same two sites, of which none is added twice.
    const asked = serve('/v88/congetweblist', [{ list: [siteJson('w1'), siteJson('w2')], page: 1 }, { list: [siteJson('w2'), siteJson('w3')] }]);
    const loader = new PagedListLoader(webListSource('101', () => undefined), new PageStack());
    await loader.load();
    await loader.load();
    await loader.load();
    expect(asked).toEqual(['0', '1', '1']);
    expect(loader.getView().records.map((s) => s.id)).toEqual(['w1', 'w2', 'w3']);
  });

  it('a site that fails to decode is skipped alone; the rest of its page shows', async () => {
    // "yes" is text where a boolean is expected, which makes the second site undecodable. The page
    // number is still taken, so one bad record does not hold up paging.
    serve('/v88/congetweblist', [{ list: [siteJson('w1'), { ...siteJson('w2'), fav: 'yes' }], page: 1 }]);
    const loader = new PagedListLoader(webListSource('101', () => undefined), new PageStack());
    await loader.load();
    expect(loader.getView().records.map((s) => s.id)).toEqual(['w1']);
    expect(loader.page).toBe(1);
  });
});

describe('the category selection', () => {
  // Defaults to a successful reply with code "0" and no data, so each row states only what
  // differs.
  const reply = ({ data = null, status = true, errorCode = '0' }: Partial<simpleResultData>) => new simpleResultData(data, status, 'ok', errorCode);

  // Undefined means no usable list, while an empty array is a real answer with no categories.
  // Unlike the site list, one malformed entry rejects the whole reply, and repeated ids are kept:
  // "a", "b", "a".
  it.each([
    ['"12"', reply({ status: false, errorCode: '12' }), undefined],
    ['a failed reply', reply({ status: false, errorCode: '16' }), undefined],
    ['"10001"', reply({ status: false, errorCode: '10001', data: '网站导航正在更新' }), undefined],
    ['a reply without a list', reply({ data: { other: 1 } }), undefined],
    ['a malformed category', reply({ data: { list: [cat('a'), 'x'] } }), undefined],
    ['no envelope', null, undefined],
    ['a list', reply({ data: { list: [cat('a'), cat('b'), cat('a')] } }), ['a', 'b', 'a']],
    ['an empty list', reply({ data: { list: [] } }), []],
  ])('%s brings %j', (_case, r, ids) => {
    // The optional call passes undefined through, which keeps a rejected reply distinct from an
    // empty list.
    expect(readCategories(r)?.map((c) => c.id)).toEqual(ids);
  });
});
