import { useNav } from '../../core/navigation';
import type { WebCatInfor } from '../../records';
import './websites.css';

/** One top category: its English and Chinese names and its number of sites; opens its selection page. */
export function WebCatSelectItem({ cat }: { cat: WebCatInfor }) {
  const stack = useNav();
  return (
    <div
      className="web-cat-item"
      role="button"
      tabIndex={0}
      data-testid="web-cat-item"
      onClick={() => void stack.open('/websiteselectpage', { tid: cat.id ?? '', title: cat.Description ?? '' })}
    >
      <div className="web-cat-texts">
        <p className="web-cat-title">{cat.Title ?? ''}</p>
        <p className="web-cat-des">{cat.Description ?? ''}</p>
      </div>
      <span className="web-cat-count">{cat.WebCount ?? ''}</span>
    </div>
  );
}
