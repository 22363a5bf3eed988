import { favToggles, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import type { DoiInfor } from '../../records';
import { CompactArticleRow } from './CompactArticleRow';

/** An article of the favourite and visited article lists; a tap opens its page. */
export function DoiMinCard({ doi }: { doi: DoiInfor }) {
  const stack = useNav();
  const fav = useFavToggle(favToggles.DoiMinCard, doi);
  return (
    <CompactArticleRow
      testId="doi-min-card"
      journal={doi.journal?.title ?? ''}
      title={doi.title ?? ''}
      created={doi.created ?? ''}
      fav={fav.on}
      onOpen={() => void stack.open('/doipage', { doi })}
      onFav={() => void fav.toggle()}
    />
  );
}
