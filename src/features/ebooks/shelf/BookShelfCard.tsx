/*
 * Draws the two kinds of cell in a shelf's grid, a record's and the plus, with texts, picture
 * shape and destinations taken from the `ShelfRow` passed in. Neither cell edits the list: a
 * confirmed removal goes through `useFavToggle`, and the cell stays, marked as removing, until the
 * shelf's own records change. Both get the page stack from `useNav` and hand it to the row's
 * callbacks, which do the navigating.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { RemovingMark, useFavToggle } from '../../../core/lists';
import { useNav } from '../../../core/navigation';
import { useLongPress, uText } from '../../../core/ui';
import { MyUtil } from '../../../core/ui/MyUtil';
import { EbookCover } from '../EbookCover';
import type { ShelfRow } from './ShelfRow';
import type { ShelfRecord } from './shelfRules';
import { ServicePicture } from '../../../core/ui/ServicePicture';

interface CellProps<R extends ShelfRecord> {
  row: ShelfRow<R>;
  record: R & { cover: string | null };
}

/** A record's cell: its cover and caption; a tap opens it, a long press asks to remove it. */
export function BookShelfCard<R extends ShelfRecord>({ row, record }: CellProps<R>) {
  const stack = useNav();
  // The row picks the switch for each record, so a shelf with records of several kinds can return
  // a different one for each.
  const fav = useFavToggle(row.removal(record), record);
  // The cell leaves through the shelf's listener, once the service has taken the removal.
  const press = useLongPress(() => void fav.removeAfterConfirm(row.question, { keepOnOutsideTap: true }));
  // `press` is spread after `onClick`, so a handler of the same name in it would win over the tap.
  return (
    <div className="shelf-cell" data-testid="shelf-cell" data-nid={record.nid ?? ''} aria-busy={fav.removing}>
      <button type="button" className="shelf-card" onClick={() => row.open(stack, record)} {...press}>
        {row.cover === 'book' ? (
          <EbookCover cover={record.cover} nid={record.nid} className="shelf-box shelf-box-book" />
        ) : (
          <div className="shelf-box shelf-box-video"><ServicePicture src={record.cover} loading="lazy" /></div>
        )}
      </button>
      <span className="shelf-caption">{row.caption(record)}</span>
      <RemovingMark removing={fav.removing} />
    </div>
  );
}

/** An add cell: a plus that leads to the catalogue. */
export function ShelfAddCard<R extends ShelfRecord>({ row, tid }: { row: ShelfRow<R>; tid: string | undefined }) {
  const stack = useNav();
  // The box takes its class from `row.cover`, as the record cells do, and `tid` is passed on so
  // that the catalogue can open at the shelf's subject.
  return (
    <div className="shelf-cell shelf-add" data-testid="shelf-add">
      <button type="button" className="shelf-card" onClick={() => row.openAdd(stack, tid)} aria-label={MyUtil.t_string(row.addText)}>
        <span className={`shelf-box shelf-box-${row.cover} shelf-add-box`}>
          <IonIcon icon={add} aria-hidden="true" />
        </span>
      </button>
      <span className="shelf-caption shelf-add-text" style={{ fontSize: uText(row.addFont) }}>
        {MyUtil.t_string(row.addText)}
      </span>
    </div>
  );
}
