import { useState } from 'react';
import { NoInfoPage } from '../../core/lists';
import { argText, useRouteArgs } from '../../core/navigation';
import { ShelfPage } from '../ebooks';
import { videoSetShelf } from './videoShelves';

/** "/eduvideopage": the favourite sets of one teaching subject, counted by the texts the dashboard passed. */
export default function EduVideoPage() {
  const args = useRouteArgs();
  // Read once: the texts are those of the route while the page is open.
  const [subject] = useState(() => ({
    name: argText(args, 'name') ?? '',
    tid: argText(args, 'tid') ?? '',
    vsum: argText(args, 'vsum') ?? '',
    ssum: argText(args, 'ssum') ?? '',
  }));
  // Without a subject there is no shelf to ask for.
  if (subject.tid === '') return <NoInfoPage title={subject.name} data-testid="shelf-page" />;
  return (
    <ShelfPage
      row={videoSetShelf}
      title={subject.name}
      size={36}
      tid={subject.tid}
      header={`${subject.vsum} 个医学视频，${subject.ssum}个医学专辑`}
    />
  );
}
