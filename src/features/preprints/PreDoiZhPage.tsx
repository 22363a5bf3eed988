import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import { argRecord, argText, useNav, useRouteArgs } from '../../core/navigation';
import { AppPage, MyUtil } from '../../core/ui';
import { PreDoiInfor } from '../../records';
import './preprints.css';
import { NoInfoPage } from '../../core/lists';

interface Read {
  content: string;
  title: string;
  infor?: PreDoiInfor;
}

/** "/predoizhpage" {"title", "zh", "infor"}: a preprint's machine translation; "原文" puts its PDF page in this place. */
export default function PreDoiZhPage() {
  const args = useRouteArgs();
  const stack = useNav();
  const t = MyUtil.t_string;
  const read = useRef<Read | null>(null);
  // The arguments are read at each build until the translation is there, then kept.
  if (read.current === null) {
    const content = argText(args, 'zh');
    if (content !== undefined) read.current = { content, title: argText(args, 'title') ?? '', infor: argRecord(args, 'infor', PreDoiInfor) };
  }
  const got = read.current;
  if (!got) return <NoInfoPage title={t('预印本论文')} data-testid="predoizh-page" />;

  const { infor } = got;
  // Without the record there is no PDF to go back to.
  const original = infor && (
    <IonButton className="preprint-bar-box" data-testid="predoizh-original" onClick={() => void stack.replace('/pdfpredoipage', { url: infor.pdffile, title: infor.title, doi: infor.doi, infor })}>
      {t('原文')}
    </IonButton>
  );
  return (
    <AppPage title={got.title} actions={original} data-testid="predoizh-page">
      <div className="predoizh-body">
        <p className="predoizh-notice">{t('注意：论文的翻译是机器自动翻译，没有经过人工校对和审核，仅供参考。')}</p>
        <p className="predoizh-text" data-testid="predoizh-text">
          {got.content}
        </p>
      </div>
    </AppPage>
  );
}
