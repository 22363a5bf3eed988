/*
 * Draws one request as a card whose lower half depends on its status. `consignState` turns the
 * status text into a colour and a `found` flag; when found, the card offers buttons that open the
 * PDFs on the page stack, otherwise it shows when the request was made.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, documentTextOutline, languageOutline } from 'ionicons/icons';
import { useNav } from '../../core/navigation';
import type { ConsignInfor } from '../../records';
import { consignState } from './consignStatus';
import './ConsignCard.css';

/** One full-text request: its status, the title, then the delivered PDFs or the request's time. */
export function ConsignCard({ infor }: { infor: ConsignInfor }) {
  const stack = useNav();
  const { found, color } = consignState(infor.status);
  // The original's button is drawn for every found request, even one whose `pdf` is null or empty;
  // the check makes such a tap do nothing. The translation's button is drawn only when `pdfzh` is
  // set, with an empty span in its place otherwise.
  const openPdf = (url: string | null) => {
    if (!url) return;
    void stack.open('/pdfpage', { url, title: '查看论文' });
  };
  return (
    <article className="consign-card" data-testid="consign-card" data-doi={infor.doi ?? ''}>
      <div className="consign-left">
        <p className="consign-status" style={{ color }}>
          {infor.status}
        </p>
        <p className="consign-title">{infor.title}</p>
        {found ? (
          <div className="consign-buttons">
            <button type="button" className="consign-pdf" onClick={() => openPdf(infor.pdf)}>
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              原文PDF
            </button>
            {infor.pdfzh ? (
              <button type="button" className="consign-pdf" onClick={() => openPdf(infor.pdfzh)}>
                <IonIcon icon={languageOutline} aria-hidden="true" />
                中文翻译
              </button>
            ) : (
              <span />
            )}
          </div>
        ) : (
          <p className="consign-created">{infor.created}</p>
        )}
      </div>
      <div className="consign-right">
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </article>
  );
}
