/*
 * Opens a PubMed record from the route arguments, read once and held in state. With a record it
 * builds the tabs, a details tab followed by the shared PubMed ones, and passes them to the record
 * frame. Without one it shows an empty page that announces a login event and then leaves by
 * itself.
 */
import { useEffect, useState } from 'react';
import { MyEventBus, MyLoginEvent } from '../../core/events/MyEventBus';
import { favToggles, NoInfoPage, visitRecords } from '../../core/lists';
import { argRecord, argText, useNav, useRouteArgs } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { SearchResultInfor } from '../../records';
import { PMInforView } from './PMInforView';
import { PMRecordFrame } from './PMRecordFrame';
import { pubmedTabViews } from './tabViews';

/** Opened without a record: "没有信息" with back, the login event, and back to the root a second later. */
function NoRecord() {
  const stack = useNav();
  useEffect(() => {
    MyEventBus.event.fire(new MyLoginEvent());
    const timer = setTimeout(() => stack.popToRoot(), 1000);
    // Leaving within the second cancels the timer, so a page already gone does not pop the stack
    // under another one.
    return () => clearTimeout(timer);
  }, [stack]);
  return <NoInfoPage data-testid="pm-doi-empty" />;
}

function RecordPage({ record, pmid, title, embargodate }: { record: SearchResultInfor; pmid: string; title: string; embargodate: string }) {
  const [tabs] = useState(() => [
    { label: MyUtil.t_string('文献信息'), render: () => <PMInforView pmid={pmid} embargodate={embargodate} /> },
    ...pubmedTabViews(pmid).map((t) => ({ label: MyUtil.t_string(t.label), render: t.render })),
  ]);
  return <PMRecordFrame record={record} title={title} favToggle={favToggles.PMDoiPagePro} visit={visitRecords.PMDoiPagePro} tabs={tabs} />;
}

/** "/pmdoipagepro": one PubMed record in four tabs, with its favourite heart and the visit record. */
export default function PMDoiPagePro() {
  const args = useRouteArgs();
  const [read] = useState(() => ({
    record: argRecord(args, 'infor', SearchResultInfor),
    pmid: argText(args, 'pmid') ?? '',
    title: argText(args, 'title') ?? '',
    embargodate: argText(args, 'embargodate') ?? '',
  }));
  if (!read.record) return <NoRecord />;
  // A missing pmid argument was read as '', which ?? would keep, so || is needed to reach the
  // record's own. No argument and a record pmid of '7' gives '7'; null there gives ''.
  return <RecordPage record={read.record} pmid={read.pmid || (read.record.pmid ?? '')} title={read.title} embargodate={read.embargodate} />;
}
