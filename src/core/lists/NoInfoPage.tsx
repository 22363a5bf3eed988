import { AppPage } from '../ui/AppPage';
import { EmptyState } from './EmptyState';

export interface NoInfoPageProps {
  title?: string;
  /** The page's own empty text, where it has one. */
  text?: string;
  [data: `data-${string}`]: string | undefined;
}

/**
 * A page opened without what it shows (a host's start route named alone): the app bar with
 * back, and "没有信息" with no reload, since asking again could bring nothing.
 */
export function NoInfoPage({ title = '', text = '没有信息', ...data }: NoInfoPageProps) {
  return (
    <AppPage title={title} {...data}>
      <EmptyState text={text} parts={['icon', 'text']} />
    </AppPage>
  );
}
