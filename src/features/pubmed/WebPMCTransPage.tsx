import { useState } from 'react';
import { argText, hasArg, useRouteArgs } from '../../core/navigation';
import { AppPage } from '../../core/ui/AppPage';
import './WebPMCProPage.css';
import { NoInfoPage } from '../../core/lists';

/** The texts of a "list" argument; anything that is not a list of texts gives no lines. */
export function linesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((l): l is string => typeof l === 'string') : [];
}

/** "/webpmctranspage": the older reader's article lines under its title, as they came. */
export default function WebPMCTransPage() {
  const args = useRouteArgs();
  // Without a title the page has nothing to show, lines included.
  const [read] = useState(() => (hasArg(args, 'title') ? { title: argText(args, 'title') ?? '', lines: linesOf(args?.list) } : undefined));
  if (!read) return <NoInfoPage data-testid="pmc-lines-page" />;
  return (
    <AppPage title={<span className="pmc-reader-title">{read.title}</span>} data-testid="pmc-lines-page">
      <div className="pmc-lines-scroll">
        <p className="pmc-lines-text" data-testid="pmc-lines-text">
          {read.lines.join('\n')}
        </p>
      </div>
    </AppPage>
  );
}
