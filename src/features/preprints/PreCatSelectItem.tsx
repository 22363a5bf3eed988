import { useNav } from '../../core/navigation';
import type { PreCatInfor } from '../../records';

/** One category with its number of papers; opens the category's list. */
export function PreCatSelectItem({ cat }: { cat: PreCatInfor }) {
  const stack = useNav();
  return (
    <button
      type="button"
      className="precat-item"
      data-testid="precat-item"
      onClick={() => void stack.open('/predoilistpage', { type: cat.title ?? '', catname: cat.titlezh ?? '' })}
    >
      <span className="precat-item-names">
        <span className="precat-item-title">{cat.title}</span>
        <span className="precat-item-titlezh">{cat.titlezh}</span>
      </span>
      {/* Without a count from the service the cell stays empty. */}
      <span className="precat-item-count">{cat.count === null ? '' : String(cat.count)}</span>
    </button>
  );
}
