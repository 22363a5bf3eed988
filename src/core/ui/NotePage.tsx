import { useState } from 'react';
import { argText, useBackHandler, useNav, useRouteArgs } from '../navigation';
import { MyUtil } from './MyUtil';
import { TextPage } from './TextPage';

/** "/notepage": a server notice. Leaving it goes straight back to the root page. */
export default function NotePage() {
  const args = useRouteArgs();
  const [note] = useState(() => argText(args, 'note') ?? '');
  const stack = useNav();
  // The page that opened the notice cannot go on without the service, so it is skipped too.
  useBackHandler(() => stack.popToRoot());
  return <TextPage kind="note" title={MyUtil.t_string('通知')} text={note === '' ? MyUtil.t_string('没有信息') : note} />;
}
