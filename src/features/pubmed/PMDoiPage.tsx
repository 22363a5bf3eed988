/*
 * Reads a record and its texts from the route arguments, then shows either an empty page or the
 * record's frame with its tabs. The first tab gets only the pmid and the embargo date, not the
 * record, and the others come from a shared tab list. Arguments and tabs are each held in state,
 * so later renders reuse the first values.
 */
import { useState } from 'react';
import { favToggles, NoInfoPage, visitRecords } from '../../core/lists';
import { argRecord, argText, useRouteArgs } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { PubMedSearchDoiInfor } from '../../records';
import { PMDoiView } from './PMDoiView';
import { PMRecordFrame } from './PMRecordFrame';
import { olderTabViews } from './tabViews';

function RecordPage({ record, pmid, title, embargodate }: { record: PubMedSearchDoiInfor; pmid: string; title: string; embargodate: string }) {
  // Built once, because the frame's tabs keep their state by position and a stable list keeps the
  // render functions the same.
  const [tabs] = useState(() => [
    { label: MyUtil.t_string('文献信息'), render: () => <PMDoiView id={pmid} embargodate={embargodate} /> },
    ...olderTabViews(pmid).map((t) => ({ label: MyUtil.t_string(t.label), render: t.render })),
  ]);
  return <PMRecordFrame record={record} title={title} favToggle={favToggles.PMDoiPage} visit={visitRecords.PMDoiPage} tabs={tabs} />;
}

/** "/pmdoipage": the older record page, three tabs and no citing one; without its record an empty page. */
export default function PMDoiPage() {
  const args = useRouteArgs();
  const [read] = useState(() => ({
    record: argRecord(args, 'infor', PubMedSearchDoiInfor),
    pmid: argText(args, 'pmid') ?? '',
    title: argText(args, 'title') ?? '',
    embargodate: argText(args, 'embargodate') ?? '',
  }));
  if (!read.record) return <NoInfoPage data-testid="pm-old-empty" />;
  return <RecordPage record={read.record} pmid={read.pmid} title={read.title} embargodate={read.embargodate} />;
}
