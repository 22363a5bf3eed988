import { loadStateOf, useLoad, type LoadState } from '../../../core/lists';
import { postService } from '../../../core/lists/postService';
import type { RequestParams } from '../../../core/network/HttpRequest';
import { readTree } from './categoryTree';

export interface CategoryTree<T> {
  /** The categories of the last reply that brought a tree; kept while a reload runs or fails. */
  categories: readonly T[];
  state: LoadState;
  reload: () => Promise<void>;
}

/**
 * The whole tree in one request, once at start and again on each "重新加载". `params` is read
 * when each request is built; a notice ("10002") is told in the view.
 */
export function useCategoryTree<T>(endpoint: string, params: () => RequestParams, decode: (json: unknown) => T): CategoryTree<T> {
  const load = useLoad(async () => {
    const reply = await postService(endpoint, params());
    const tree = readTree(reply, decode);
    return { state: loadStateOf(reply, tree !== undefined, '10002'), value: tree };
  });
  return { categories: load.value ?? [], state: load.state, reload: load.reload };
}
