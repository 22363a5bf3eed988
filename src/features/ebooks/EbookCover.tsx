import { useContext } from 'react';
import { RouteContext } from '../../core/navigation';
import { coverTransitionName } from './coverTransition';
import { ServicePicture } from '../../core/ui/ServicePicture';

/**
 * A book's cover picture. It carries the book's transition name only while its
 * page is on top, so the page underneath never holds a second cover of that name.
 */
export function EbookCover({ cover, nid, className }: { cover: string | null; nid: string | null; className: string }) {
  const isTop = useContext(RouteContext)?.isTop ?? true;
  const name = isTop ? coverTransitionName(nid) : undefined;
  return (
    <div className={`ebook-cover ${className}`} style={name ? { viewTransitionName: name } : undefined} data-cover-transition="">
      <ServicePicture src={cover} loading="lazy" />
    </div>
  );
}
