import { DEMO_MEMBER_PHONE, type DemoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { ebookCategoryTree, ebookPage, ebooksByNid, EBOOK_PAGE_SIZE, SEEDED_FAV_EBOOKS } from './ebookData';
import { favouritesOf, favReply, pageOf, type DemoFavourites } from './favourites';

/** Shelf pages are longer than list pages: a shelf of a dozen covers comes in one reply. */
export const SHELF_PAGE_SIZE = 12;

/** The member's e-book favourites; the demo member starts with the seeded books. */
export function ebookFavourites(state: DemoState): DemoFavourites {
  const favourites = favouritesOf(state);
  state.memberArea('ebook-favourites-seeded', (phone) => {
    if (phone === DEMO_MEMBER_PHONE) favourites.seed('ebook', SEEDED_FAV_EBOOKS);
    return true;
  });
  return favourites;
}

/** The favoured books, newest first, each with "fav" true. */
export function favouredEbooks(state: DemoState): Record<string, unknown>[] {
  return ebookFavourites(state)
    .ids('ebook')
    .flatMap((nid) => {
      const book = ebooksByNid.get(nid);
      return book ? [{ ...book, fav: true }] : [];
    });
}

export const ebookHandlers = [
  endpoint('/v88/congetnewebooktype', {}, () => ok({ type: ebookCategoryTree })),

  endpoint('/v88/congetnewebook', {}, ({ params, state }) => {
    const page = Number(params.page ?? '0');
    if (!Number.isSafeInteger(page) || page < 0) return ok({ list: [], page: 0 });
    const favourites = ebookFavourites(state);
    const list = ebookPage(params.tid ?? '', page).map((b) => ({ ...b, fav: favourites.has('ebook', b.nid) }));
    return ok(list.length > 0 ? { list, page: page + 1 } : { list, page, noresult: page === 0 });
  }),

  endpoint('/v88/congetnewebookfave', { login: true }, ({ params, state }) =>
    ok({ fav: ebookFavourites(state).has('ebook', params.nid ?? '') }),
  ),

  endpoint('/v88/congetnewfavebook', { login: true }, ({ params, state }) => {
    ebookFavourites(state);
    return favReply(state, 'ebook', params);
  }),

  endpoint('/v88/congetfavbooklist', { login: true }, ({ params, state }) =>
    ok(pageOf(favouredEbooks(state), params.page, EBOOK_PAGE_SIZE)),
  ),

  // The e-book shelf: the same favourites through its own two endpoints; its records carry no "fav".
  endpoint('/v88/congetnewfavebooklist', { login: true }, ({ params, state }) =>
    ok(pageOf(favouredEbooks(state).map(({ fav: _fav, ...book }) => book), params.page, SHELF_PAGE_SIZE)),
  ),
  endpoint('/v88/congetfavebook', { login: true }, ({ params, state }) => {
    ebookFavourites(state);
    return favReply(state, 'ebook', params);
  }),
];
