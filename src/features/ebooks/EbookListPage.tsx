/*
 * Reads a category from the route arguments and hands it to the paged book list, which requests
 * books by the category's `tid`.
 */
import { argRecord, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import { EbookTypeInfor } from '../../records';
import { EbookListView } from './EbookListView';
import { PageTitle } from './PageTitle';
import './ebookPages.css';
import { NoInfoPage } from '../../core/lists';

/** "/ebooklistpage": the books of one category, under its title as received. */
export default function EbookListPage() {
  const infor = argRecord(useRouteArgs(), 'infor', EbookTypeInfor);
  // Without this return the list would be requested with an empty category id.
  if (!infor) return <NoInfoPage data-testid="ebook-list-page" />;
  return (
    <AppPage title={<PageTitle text={infor?.title ?? ''} />} centerTitle data-testid="ebook-list-page">
      <EbookListView infor={infor} />
    </AppPage>
  );
}
