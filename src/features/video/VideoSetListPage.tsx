/*
 * Shows the videos and sets of the category handed over in the route arguments. The record must
 * arrive under `infor`; without it the page ends in NoInfoPage and VSListView is not mounted.
 */
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { VideoTypeInfor } from '../../records';
import { PageTitle } from '../ebooks';
import { VSListView } from './VSListView';
import './videoCatalogue.css';
import { NoInfoPage } from '../../core/lists';

/** "/videosetlistpage": the videos and sets of one category, under its title as received. */
export default function VideoSetListPage() {
  const infor = argRecord(useRouteArgs(), 'infor', VideoTypeInfor);
  if (!infor) return <NoInfoPage data-testid="video-set-list-page" />;
  return (
    <AppPage title={<PageTitle text={infor?.title ?? ''} />} data-testid="video-set-list-page">
      <VSListView infor={infor} />
    </AppPage>
  );
}
