import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { MyWebManEvent } from '../../core/events/MyEventBus';
import { useBusEvent } from '../../core/events';
import { LoadFailed, useLoadAtEnd, usePagedList, type PagedListLoader } from '../../core/lists';
import { useTotalData } from '../../core/ui';
import type { WebInfor } from '../../records';
import { addCardCount, webShelfSource } from './data/webShelfSource';
import { WebBookCard } from './WebBookCard';
import './websites.css';

/** An "add" or "del" from a selection card, a browser or a shelf card, applied to the shelf's records. */
export function applyShelfEvent(loader: PagedListLoader<WebInfor>, event: MyWebManEvent): void {
  const id = event.infor.id;
  if (event.oper === 'del') {
    loader.edit((sites) => sites.filter((s) => s.id !== id));
  } else if (event.oper === 'add') {
    // A site the shelf already holds stays once.
    if (loader.getView().records.some((s) => s.id === id)) return;
    event.infor.fav = true;
    loader.edit((sites) => [...sites, event.infor]);
  }
}

/** The website shelf: the catalogue line, the sites as round avatars, the add cards and the hint. */
export function WebBookShelfView() {
  const total = useTotalData();
  const [disable, setDisable] = useState(false);
  const list = usePagedList(webShelfSource(setDisable), { pullToRefresh: false });
  const anchor = useRef<HTMLDivElement>(null);
  useLoadAtEnd(anchor, list.loader as PagedListLoader<unknown>, true);
  useBusEvent(MyWebManEvent, (event) => applyShelfEvent(list.loader, event));

  const first = list.loading && list.records.length === 0;
  return (
    <div ref={anchor} data-testid="web-shelf">
      <p className="web-shelf-header" data-testid="web-shelf-header">
        {`${total.websum} 个医学网站，覆盖${total.webcatsum}个医学子类`}
      </p>
      <LoadFailed list={list} />
      {first && (
        <div className="web-shelf-loading">
          <IonSpinner name="circular" />
        </div>
      )}
      {!first && (
        <div className="web-shelf-grid">
          {list.records.map((site) => (
            <WebBookCard key={site.id ?? ''} site={site} disable={disable} />
          ))}
          {Array.from({ length: addCardCount(list.records.length) }, (_, i) => (
            <WebBookCard key={`add-${i}`} />
          ))}
        </div>
      )}
      <p className="web-shelf-hint">点击加号选择网站，长按删除</p>
    </div>
  );
}
