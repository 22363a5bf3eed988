/*
 * Draws a news item as a tappable card whose shape follows from the pictures the item offers.
 * newsLayout makes that choice and hands over the picture addresses, and the markup then draws the
 * branch that matches its kind. A tap passes the record itself to the reader page, which needs it
 * for its heart.
 */
import { useNav } from '../../core/navigation';
import type { NewsInfor } from '../../records';
import { newsLayout, sourceLine } from './newsLayout';
import './news.css';
import { ServicePicture } from '../../core/ui/ServicePicture';

/**
 * The placeholder takes the same class as the picture, so the styles that size the picture apply
 * to it too and the texts beside it need not move.
 */
const Picture = ({ src, className }: { src: string; className: string }) =>
  <ServicePicture className={className} src={src} loading="lazy" placeholder={<span className={className} />} />;

/** One news item in three layouts (text, one picture, three pictures); a tap opens it in the reader. */
export function NewsCard({ item }: { item: NewsInfor }) {
  const stack = useNav();
  // The kind also narrows the type: "picture" exists just for "one" and "pictures" for "three". It
  // is repeated in "data-layout" on the card.
  const layout = newsLayout(item);
  // The reader loads "url" and shows a heart when "infor" holds the record; without it the article
  // would open with no heart.
  const open = () => void stack.open('/newswebpage', { url: item.url ?? '', title: item.titlezh ?? '', infor: item });
  // Built once here, since the three layouts end with the same source line.
  const source = <p className="news-source">{sourceLine(item)}</p>;
  return (
    <div className="news-card" role="button" tabIndex={0} onClick={open} data-testid="news-card" data-layout={layout.kind}>
      {layout.kind === 'text' && (
        <>
          <h3 className="news-title">{item.titlezh}</h3>
          <p className="news-abs">{item.abszh}</p>
          {source}
        </>
      )}
      {layout.kind === 'one' && (
        <div className="news-one">
          <Picture src={layout.picture} className="news-one-pic" />
          <div className="news-one-texts">
            <h3 className="news-title">{item.titlezh}</h3>
            <p className="news-title-en">{item.title}</p>
            {source}
          </div>
        </div>
      )}
      {layout.kind === 'three' && (
        <>
          <h3 className="news-title">{item.titlezh}</h3>
          <div className="news-three">
            {layout.pictures.map((p, i) => (
              <Picture key={i} src={p} className="news-three-pic" />
            ))}
          </div>
          {source}
        </>
      )}
    </div>
  );
}
