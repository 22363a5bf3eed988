import { loadStateOf, useLoad } from '../../../core/lists';
import { openNotice, postService } from '../../../core/lists/postService';
import { useNav } from '../../../core/navigation';
import { GETPRECAT, readPreCats } from './preCats';

/** The category page's one request: "12" also opens the login page, "10002" the notice page. */
export function usePreCats() {
  const stack = useNav();
  const load = useLoad(async () => {
    const reply = await postService(GETPRECAT, {});
    if (reply?.errorCode === '12') void stack.open('/login', {});
    else if (reply) openNotice(reply, '10002', stack);
    const read = readPreCats(reply);
    const cats = 'records' in read ? read.records : undefined;
    return { state: loadStateOf(reply, cats !== undefined, '10002'), value: cats };
  });
  return { cats: load.value ?? [], state: load.state, reload: load.reload };
}
