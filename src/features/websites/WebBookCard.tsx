/*
 * Draws one round cell of the site shelf, either a site or the card that leads to adding one. A
 * site cell joins three things: a tap that opens the introduction, a long press that asks before
 * removing, and the removal state that marks the cell while the request runs.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { favToggles, RemovingMark, useFavToggle } from '../../core/lists';
import { useNav } from '../../core/navigation';
import { MyUtil, useLongPress } from '../../core/ui';
import type { WebInfor } from '../../records';
import { SiteAvatar } from './SiteAvatar';
import './websites.css';

export const REMOVE_QUESTION = '你确定要移除这个网站吗？';

function AddCell() {
  const stack = useNav();
  return (
    <div className="web-shelf-cell">
      <button className="web-shelf-round web-shelf-add" aria-label="添加网站" data-testid="web-shelf-add" onClick={() => void stack.open('/webcatselect', {})}>
        <IonIcon icon={add} />
      </button>
      <span className="web-shelf-label web-shelf-add-label">添加网站</span>
    </div>
  );
}

function SiteCell({ site, disable }: { site: WebInfor; disable: boolean }) {
  const stack = useNav();
  const star = useFavToggle(favToggles.WebBookCard, site);
  // Nothing is removed by the press alone; the question has to be confirmed first.
  const press = useLongPress(() => void star.removeAfterConfirm(REMOVE_QUESTION, { keepOnOutsideTap: true }));
  // With "disable" the tap ends in a short message, and the introduction is not opened.
  const tap = () => {
    if (disable) MyUtil.ToastCenter('没有权限');
    else void stack.open('/webintroducepage', { infor: site });
  };
  // "aria-busy" and the mark over the cell follow the same flag, so both appear and vanish
  // together.
  return (
    <div className="web-shelf-cell" data-testid="web-shelf-site" data-site={site.id ?? ''} aria-busy={star.removing}>
      <button className="web-shelf-round" aria-label={site.Title ?? ''} onClick={tap} {...press}>
        <SiteAvatar site={site} size={100} logo letterSize={40} />
      </button>
      <span className="web-shelf-label">{site.Title ?? ''}</span>
      <RemovingMark removing={star.removing} />
    </div>
  );
}

/** One shelf cell: a site (tap opens its introduction, a long press offers removal) or, without one, an add card. */
export function WebBookCard({ site, disable = false }: { site?: WebInfor; disable?: boolean }) {
  // The choice is made between two components because the hooks of a site cell need a record;
  // calling them here under a condition would break React's rule of a fixed hook order.
  return site ? <SiteCell site={site} disable={disable} /> : <AddCell />;
}
