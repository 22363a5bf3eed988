import { AppPage } from '../core/ui/AppPage';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ title, routeName }: { title: string; routeName: string }) {
  return (
    <AppPage title={title} data-placeholder={routeName}>
      <div className="placeholder-body">
        <p>{title}</p>
        <p className="placeholder-name">{routeName}</p>
      </div>
    </AppPage>
  );
}
