/*
 * Draws the favourites held by one paged loader as cards, then pads the grid with as many blank
 * cards as addCellCount gives for the number of records. Two paths change what is shown, and both
 * go through that loader: pages loaded at the end of the list, and heart events that edit its
 * records without a new request from here. The spinner stands in for the grid while a load runs
 * with no records, so a later load leaves the cards in place.
 */
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { MyGuidelineManEvent, useBusEvent } from '../../core/events';
import { LoadFailed, useLoadAtEnd, usePagedList, type PagedListLoader } from '../../core/lists';
import { MyUtil, useGroupUser, useTotalData } from '../../core/ui';
import { favGuidelinesSource } from './data/guidelineSources';
import { addCellCount, shelfAfterEvent } from './data/shelfEvent';
import { shelfHeader } from './data/shelfHeader';
import { GuidelineBookCard } from './GuidelineBookCard';
import './GuidelineBookShelfView.css';

/** The member's favourite guidelines as a grid of covers and add cells; follows the hearts of the lists. */
export function GuidelineBookShelfView() {
  const list = usePagedList(favGuidelinesSource, { pullToRefresh: false });
  const { loader, records } = list;
  const anchor = useRef<HTMLDivElement>(null);
  useLoadAtEnd(anchor, loader as PagedListLoader<unknown>, true);
  useBusEvent(MyGuidelineManEvent, (event) => {
    // Works from the loader's view at the time of the event, not from the `records` a render
    // captured. A falsy result means the event changes nothing here, and no edit is made.
    const next = shelfAfterEvent(loader.getView().records, event);
    if (next) loader.edit(() => next);
  });
  const { guidelinesum } = useTotalData();
  const { clinicalname } = useGroupUser();

  return (
    <div ref={anchor} className="guideline-shelf" data-testid="guideline-shelf">
      <p className="guideline-shelf-header">{shelfHeader(guidelinesum, clinicalname)}</p>
      <LoadFailed list={list} />
      {list.loading && records.length === 0 ? (
        <div className="guideline-shelf-loading">
          <IonSpinner name="circular" aria-label={MyUtil.t_string('加载中')} />
        </div>
      ) : (
        <div className="guideline-shelf-grid">
          {records.map((g) => (
            <GuidelineBookCard key={g.nid ?? ''} infor={g} />
          ))}
          {Array.from({ length: addCellCount(records.length) }, (_, i) => (
            <GuidelineBookCard key={`#add${i}`} />
          ))}
        </div>
      )}
      {records.length > 0 && <p className="guideline-shelf-hint">{MyUtil.t_string('点击加号选择指南，长按删除')}</p>}
    </div>
  );
}
