/*
 * Shows one book taken from the route arguments, lets the member mark it as a favourite and opens
 * its file in the PDF page. The record is shared with the page that opened this one: both the
 * opening request and the heart write `fav` into it, and a redraw then shows the new state. The
 * hooks run before the check for a missing record, so their order stays the same on every render.
 */
import { IonIcon } from '@ionic/react';
import { clipboardOutline, heart, heartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { favToggles, NoInfoPage, useFavToggle } from '../../core/lists';
import { argRecord, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { MyUtil } from '../../core/ui/MyUtil';
import { EbookInfor } from '../../records';
import { readArgs, useEbookFavState } from './data/ebookFavState';
import { EbookCover } from './EbookCover';
import { PageTitle } from './PageTitle';
import './EbookDetailPage.css';

/**
 * Taken off `MyUtil` and called on its own, so it works only while `t_string` does not rely on
 * `this`.
 */
const t = MyUtil.t_string;

/** "/ebookdetailpage": one book in its own language and in Chinese, with "试读" and the heart. */
export default function EbookDetailPage() {
  const stack = useNav();
  // Undefined when the arguments hold no usable record; the hooks below still have to run in that
  // case.
  const given = argRecord(useRouteArgs(), 'infor', EbookInfor);
  // The caller's own record: the heart's state shows in its list too.
  const [book] = useState(() => given ?? new EbookInfor());
  // Gets `given`, not `book`: without a record the effect returns early, whereas the empty
  // placeholder would send a request with an empty id.
  useEbookFavState(given);
  const fav = useFavToggle(favToggles.EbookDetailPage, book);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. From here on `book` is a real record, not the placeholder.
  if (!given) return <NoInfoPage data-testid="ebook-detail-page" />;

  // Joined texts replace null with an empty string, because `+` would otherwise print "null": a
  // book without a date shows its Chinese title followed by " ()". Fields drawn alone need no such
  // care, as React draws nothing for null. Labels are translated, the book's own texts are shown
  // as received.
  return (
    <AppPage title={<PageTitle text={book.title ?? ''} />} centerTitle bare data-testid="ebook-detail-page">
      <div className="ebook-detail">
        <div className="ebook-detail-header">
          <EbookCover cover={book.cover} nid={book.nid} className="ebook-detail-cover" />
          <div className="ebook-detail-facts">
            <div className="ebook-detail-title">{book.title}</div>
            <div className="ebook-detail-fact">{t('页数：') + (book.pages ?? '')}</div>
            <div className="ebook-detail-fact">{t('作者：') + (book.author ?? '')}</div>
            <div className="ebook-detail-fact">{t('出版商：') + (book.publisher ?? '')}</div>
          </div>
        </div>
        <div className="ebook-detail-body" data-testid="ebook-detail-body">
          <hr className="ebook-detail-divider" />
          <h3>{t('中文译名')}</h3>
          <p className="ebook-detail-text">{(book.titlezh ?? '') + ' (' + (book.date ?? '') + ')'}</p>
          <div className="ebook-detail-gap" />
          <h3>{t('内容简介')}</h3>
          <p className="ebook-detail-text">{book.des}</p>
          <p className="ebook-detail-text">{book.deszh}</p>
          <h3>{t('目录')}</h3>
          <p className="ebook-detail-text ebook-detail-cata">{book.cata}</p>
          <p className="ebook-detail-text ebook-detail-cata">{book.catazh}</p>
        </div>
        <div className="ebook-detail-bar">
          <button type="button" className="ebook-detail-read" onClick={() => void stack.open('/pdfpage', readArgs(book))}>
            <IonIcon icon={clipboardOutline} aria-hidden="true" />
            <span>{t('试读')}</span>
          </button>
          <span className="ebook-detail-bar-divider" />
          <button type="button" className="ebook-detail-fav" data-testid="ebook-detail-fav" onClick={() => void fav.toggle()}>
            <IonIcon icon={fav.on ? heart : heartOutline} aria-hidden="true" />
            <span>{fav.on ? t('已收藏') : t('收藏')}</span>
          </button>
        </div>
      </div>
    </AppPage>
  );
}
