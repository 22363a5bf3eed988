/*
 * Loads the categories and turns one reply into a load state and a list. useStatePages acts on
 * that state, and without a value the caller gets an empty array.
 */
import { loadStateOf, useLoad, useStatePages } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import { GETPRECAT, readPreCats } from './preCats';

/** The category page's one request: "12" also opens the login page, "10002" the notice page. */
export function usePreCats() {
  const load = useLoad(async () => {
    const reply = await postService(GETPRECAT, {});
    const read = readPreCats(reply);
    // An empty list still counts as loaded; only a reply without `records` leaves this undefined.
    const cats = 'records' in read ? read.records : undefined;
    return { state: loadStateOf(reply, cats !== undefined, '10002'), value: cats };
  });
  useStatePages(load.state, { login: true, notice: true });
  return { cats: load.value ?? [], state: load.state, reload: load.reload };
}
