import { useNav } from '../../core/navigation';
import type { DoiInfor } from '../../records';
import './DoiSmallCard.css';
import { Markup } from '../../core/ui/Markup';

/** A referenced article: journal, title and date; a tap opens its own article page. */
export function DoiSmallCard({ doi }: { doi: DoiInfor }) {
  const stack = useNav();
  return (
    <article className="doi-small-card" data-testid="doi-small-card" onClick={() => void stack.open('/doipage', { doi })}>
      <div className="doi-small-journal">{doi.journal?.title ?? ''}</div>
      <h3 className="doi-small-title"><Markup text={doi.title} /></h3>
      <div className="doi-small-date">{doi.created}</div>
    </article>
  );
}
