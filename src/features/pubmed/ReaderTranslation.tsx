/*
 * Draws the translated text of an article with a strip of its figures, and opens a tapped figure's
 * page in a dialog. The translation view keeps no state: text, failure and figure records come
 * from its opener, and both of its buttons hand control back through onMore. A tile passes its
 * page address to showimg, whose dialog holds a web view of its own.
 */
import { useEffect } from 'react';
import { showDialog } from '../../core/ui/DialogFrame';
import { useEmbeddedWebView, WebViewSlot } from '../../core/ui/webview';
import { figureTiles, transParagraphs, type FigureTile } from './data/readerTranslation';
import { READER_USER_AGENT, readerHosts } from './readerView';
import { ServicePicture } from '../../core/ui/ServicePicture';
import { SIDEWAYS_SCROLLER } from '../../core/ui/SwipeTabs';

/** One figure's PMC page in an embedded view. */
function FigureView({ address }: { address: string }) {
  const handle = useEmbeddedWebView({ hosts: readerHosts(), userAgent: READER_USER_AGENT, mediaWithoutGesture: true });
  // Runs after the view is rendered and again only when the view or the address changes, so a
  // plain redraw does not reload the figure.
  useEffect(() => handle.view.load(address), [handle.view, address]);
  return (
    <div className="pmc-figure-view">
      <WebViewSlot handle={handle} testId="pmc-figure-view" />
    </div>
  );
}

/** The figure dialog: the figure's page; a tap outside closes it. */
export const showimg = (address: string): Promise<unknown> =>
  showDialog(() => <FigureView address={address} />, { className: 'pmc-figure-dialog', label: '图' });

function FigureStrip({ tiles }: { tiles: FigureTile[] }) {
  // An article without figures gets no strip element at all.
  if (tiles.length === 0) return null;
  return (
    <div className={`pmc-strip ${SIDEWAYS_SCROLLER}`} data-testid="pmc-strip">
      {tiles.map((t, i) => (
        <button type="button" key={i} className="pmc-tile" onClick={() => void showimg(t.page)}>
          <ServicePicture src={t.image} className="pmc-tile-img" referrerPolicy="no-referrer" />
          <span className="pmc-tile-title">{t.title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The Chinese view over the reader: the gathered translation, then "翻译更多"; after a chunk
 * that failed, why, with "重新加载", which sends the same chunk again. The figure strip at the bottom.
 */
export function ReaderTranslation({
  transtext,
  failure,
  images,
  onMore,
}: {
  /**
   * The whole translation gathered so far, not the last chunk; it is split into paragraphs again
   * on each render.
   */
  transtext: string;
  /**
   * Only null counts as no failure; any string, even an empty one, swaps the plain button for the
   * alert.
   */
  failure: string | null;
  images: readonly string[];
  /**
   * Called for the next chunk and for a repeat alike, so the opener must keep track of which chunk
   * is due.
   */
  onMore: () => void;
}) {
  return (
    <div className="pmc-trans" data-testid="pmc-trans">
      <div className="pmc-trans-scroll">
        <p className="pmc-trans-text" data-testid="pmc-trans-text">
          {transParagraphs(transtext)}
        </p>
        {failure === null ? (
          <button type="button" className="pmc-trans-more" onClick={onMore}>
            翻译更多
          </button>
        ) : (
          <div className="pmc-trans-failed" role="alert" data-testid="pmc-trans-failed">
            <p className="pmc-trans-failure">{failure}</p>
            <button type="button" className="pmc-trans-more" onClick={onMore}>
              重新加载
            </button>
          </div>
        )}
        <div className="pmc-trans-space" />
      </div>
      <FigureStrip tiles={figureTiles(images)} />
    </div>
  );
}
