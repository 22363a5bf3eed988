/*
 * Puts a shelf under a title bar: `title` and `size` go to the bar, and whatever else it is given
 * passes unchanged to `BookShelfView`.
 */
import { AppPage } from '../../../core/ui/AppPage';
import { PageTitle } from '../PageTitle';
import { BookShelfView, type BookShelfViewProps } from './BookShelfView';
import type { ShelfRecord } from './shelfRules';

export interface ShelfPageProps<R extends ShelfRecord & { cover: string | null }> extends BookShelfViewProps<R> {
  title: string;
  /** 38 centred, or 36 at the bar's usual place. */
  size: 38 | 36;
}

/** A shelf under its title bar. */
export function ShelfPage<R extends ShelfRecord & { cover: string | null }>({ title, size, ...view }: ShelfPageProps<R>) {
  // The title is centred for 38 and left at the bar's default place for 36.
  return (
    <AppPage title={<PageTitle text={title} size={size} />} centerTitle={size !== 36} data-testid="shelf-page">
      <BookShelfView {...view} />
    </AppPage>
  );
}
