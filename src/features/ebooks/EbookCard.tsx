import { useNav } from '../../core/navigation';
import type { EbookInfor } from '../../records';
import { EbookCover } from './EbookCover';
import { openEbookDetail } from './openEbookDetail';
import './EbookCard.css';

export interface EbookCardProps {
  book: EbookInfor;
  /**
   * "both": both titles and the Chinese description (a category list);
   * "own" or "zh": the book's own title and description, or the Chinese ones (the favourites' translate button).
   */
  texts: 'both' | 'own' | 'zh';
}

/** One e-book as a large card; a tap opens its detail page behind the e-book right. */
export function EbookCard({ book, texts }: EbookCardProps) {
  const stack = useNav();
  const lines =
    texts === 'both'
      ? [
          ['ebook-card-title', book.title],
          ['ebook-card-subtitle', book.titlezh],
          ['ebook-card-des', book.deszh],
        ]
      : [
          ['ebook-card-title-lg', texts === 'zh' ? book.titlezh : book.title],
          ['ebook-card-des-lg', texts === 'zh' ? book.deszh : book.des],
        ];
  return (
    <button type="button" className="ebook-card" data-testid="ebook-card" data-nid={book.nid ?? ''} onClick={() => openEbookDetail(stack, book)}>
      <EbookCover cover={book.cover} nid={book.nid} className="ebook-card-cover" />
      <span className="ebook-card-texts">
        {lines.map(([className, text]) => (
          <span key={className} className={className ?? ''}>
            {text}
          </span>
        ))}
        <span className="ebook-card-line">{book.author}</span>
        <span className="ebook-card-line">{book.publisher}</span>
      </span>
    </button>
  );
}
