import { useNav } from '../../core/navigation';
import type { WebCatInfor } from '../../records';
import './websites.css';

const label = (cat: WebCatInfor): string => `${cat.Description ?? ''}(${cat.WebCount ?? ''})`;

/** A sub-category of the selection page: opens its own selection page above this one. */
export function WebCatSelectChip({ cat }: { cat: WebCatInfor }) {
  const stack = useNav();
  return (
    <button className="web-chip" data-testid="web-cat-chip" onClick={() => void stack.open('/websiteselectpage', { tid: cat.id ?? '', title: cat.Description ?? '' })}>
      {label(cat)}
    </button>
  );
}

/** A sub-category of the directory: the directory moves there in place. */
export function WebCatChip({ cat }: { cat: WebCatInfor }) {
  const stack = useNav();
  return (
    <button className="web-chip" data-testid="web-cat-chip" onClick={() => void stack.replace('/websitepage', { tid: cat.id ?? '', title: cat.Title ?? '' })}>
      {label(cat)}
    </button>
  );
}
