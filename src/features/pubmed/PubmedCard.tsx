import { useNav } from '../../core/navigation';
import type { PubMedSearchDoiInfor } from '../../records';
import './PubmedCard.css';
import { Markup } from '../../core/ui/Markup';

export interface PubmedCardProps {
  infor: PubMedSearchDoiInfor;
  /** "pmc": a tap opens the PMC reader; anything else the older record page. */
  type?: string;
}

/** The volume line, or undefined when the record has no volume. */
export function volumeLine(r: Pick<PubMedSearchDoiInfor, 'Volume' | 'Issue' | 'Pages'>): string | undefined {
  const volume = r.Volume ?? '';
  if (volume === '') return undefined;
  return `   Volume:${volume}  Issue:${r.Issue ?? ''}  Page:${r.Pages ?? ''}`;
}

/** One PubMed or PMC record as a tappable card; a field without a value shows "". */
export function PubmedCard({ infor, type }: PubmedCardProps) {
  const stack = useNav();
  const open = () => {
    if (type === 'pmc') void stack.open('/webpmcpropage', { url: infor.URL ?? '', title: infor.title ?? '', infor });
    else void stack.open('/pmdoipage', { pmid: infor.pmid ?? '', title: infor.title ?? '', infor, embargodate: infor.embargodate ?? '' });
  };
  const volume = volumeLine(infor);
  return (
    <div className="pubmed-card" role="button" tabIndex={0} data-testid="pubmed-card" data-pmid={infor.pmid ?? ''} onClick={open}>
      {(infor.titlezh ?? '') !== '' && <p className="pubmed-card-titlezh">{infor.titlezh}</p>}
      <p className="pubmed-card-title"><Markup text={infor.title} /></p>
      <p className="pubmed-card-authors">{(infor.authors ?? []).join(' , ')}</p>
      <div className="pubmed-card-row">
        <span className="pubmed-card-journal">{`${infor.readed === true ? '已读 ' : '-- '}${infor.journal ?? ''}`}</span>
        <span className="pubmed-card-created">{`${infor.created ?? ''}  `}</span>
      </div>
      {volume !== undefined ? <p className="pubmed-card-volume">{volume}</p> : <div className="pubmed-card-gap" />}
    </div>
  );
}
