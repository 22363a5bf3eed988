import { useState } from 'react';
import { argText, useBackHandler, useNav, useRouteArgs } from '../navigation';
import { AppPage } from './AppPage';
import { MyUtil } from './MyUtil';
import './textPages.css';

/** "/notepage": a server notice. Leaving it goes straight back to the root page. */
export default function NotePage() {
  const args = useRouteArgs();
  const [note] = useState(() => argText(args, 'note') ?? '');
  const stack = useNav();
  // The page that opened the notice cannot go on without the service, so it is skipped too.
  useBackHandler(() => stack.popToRoot());
  return (
    <AppPage title={MyUtil.t_string('通知')} data-text-page="note">
      <div className="note-box" data-testid="note-text">
        {note}
      </div>
    </AppPage>
  );
}
