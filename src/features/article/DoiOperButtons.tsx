import { IonIcon } from '@ionic/react';
import { documentTextOutline, globeOutline, paperPlaneOutline } from 'ionicons/icons';
import { useNav } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { openExternal } from '../../core/ui/openExternal';
import type { DoiInfor, LinkOut } from '../../records';
import { AgentDialog } from '../delivery';
import { libraryAddress } from './data/linkOuts';
import { showcitidlg } from './DoiCitationDialog';

interface OperButtonProps {
  label: string;
  icon: string;
  /** Absent: the button is drawn dead and ignores taps. */
  onTap?: () => void;
  testId: string;
}

function OperButton({ label, icon, onTap, testId }: OperButtonProps) {
  return (
    <button
      type="button"
      className={onTap ? 'doi-oper' : 'doi-oper doi-oper-dead'}
      aria-disabled={!onTap}
      data-testid={testId}
      onClick={() => onTap?.()}
    >
      <IonIcon icon={icon} />
      <span>{MyUtil.t_string(label)}</span>
    </button>
  );
}

/**
 * The full-text and citation buttons: PDF or delivery (exactly one is live, by the PDF file),
 * the institution library while it holds the journal, and the citation formats.
 */
export function DoiOperButtons({ infor, links }: { infor: DoiInfor; links: readonly LinkOut[] }) {
  const stack = useNav();
  const hasPdf = (infor.pdffile ?? '') !== '';
  // Worked out at every build, so link-outs that arrive later take over from the article's address.
  const library = infor.journal?.lib === true ? libraryAddress(infor, links) : undefined;
  return (
    <div className="doi-opers">
      <div className="doi-oper-row">
        <OperButton
          label="PDF全文"
          icon={hasPdf ? documentTextOutline : paperPlaneOutline}
          testId="doi-pdf"
          onTap={hasPdf ? () => void stack.open('/pdfdoipage', { infor, zh: false }) : undefined}
        />
        <OperButton label="访问馆藏" icon={globeOutline} testId="doi-library" onTap={library !== undefined ? () => openExternal(library) : undefined} />
      </div>
      <div className="doi-oper-row">
        <OperButton
          label="全文速递"
          icon={paperPlaneOutline}
          testId="doi-delivery"
          onTap={hasPdf ? undefined : () => AgentDialog.AgentproDialog(infor, stack)}
        />
        <OperButton label="引文格式" icon={globeOutline} testId="doi-cite" onTap={() => showcitidlg(infor, stack)} />
      </div>
    </div>
  );
}
