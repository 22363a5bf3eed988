/*
 * Draws the feedback form above the member's earlier entries. The type, text and contact live in
 * local state; the button hands `submit` to `sending.send`, and `submit` checks the text, shows a
 * loading dialog, awaits `sendback` and acts on the kind of its result. The list comes separately
 * from `userBackSource` with its own failure notice, so the form is drawn even when that list
 * fails to load.
 */
import { useState } from 'react';
import { LoadFailed, usePagedList } from '../../core/lists';
import { AppPage } from '../../core/ui/AppPage';
import { showLoadingDlg } from '../../core/ui/LoadingDlg';
import { MyUtil } from '../../core/ui/MyUtil';
import { useSendOnce } from '../../core/ui/useSendOnce';
import { sendback, userBackSource, type BackType } from './data/userBack';
import './account.css';

const TYPES: [BackType, string][] = [
  ['bug', '使用过程中的问题'],
  ['new', '建议增加的功能'],
];

/** "/userback": the feedback form over the member's earlier feedback and the replies. */
export default function UserBackPage() {
  const [type, setType] = useState<BackType>('bug');
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const list = usePagedList(userBackSource, { more: false, pullToRefresh: false });
  const t = MyUtil.t_string;

  const sending = useSendOnce();

  const submit = async () => {
    // Just the exactly empty text is stopped: a single blank passes this check. The contact is
    // optional and goes unchecked.
    if (content === '') {
      MyUtil.ToastCenter(t('您还未填写详细信息'));
      return;
    }
    const close = showLoadingDlg(t('发布中'));
    // `finally` closes the dialog on a rejection too; without it the dialog would stay open over
    // the page.
    const sent = await sendback(type, content, contact).finally(close);
    // A failure keeps what the member wrote.
    if (sent.kind === 'failed') MyUtil.ToastCenter(sent.message);
    // A kind other than 'failed' and 'sent' ends here without a toast from this page, and the text
    // stays.
    if (sent.kind !== 'sent') return;
    MyUtil.ToastCenterLong(t('感谢您的意见，我们会一如既往的努力'));
    // The chosen type and the contact are kept for a further entry.
    setContent('');
  };

  return (
    <AppPage title={t('意见和建议')} data-testid="userback-page">
      <div className="back-form">
        {TYPES.map(([value, label]) => (
          <label key={value}>
            <input type="radio" name="back-type" checked={type === value} onChange={() => setType(value)} />
            {t(label)}
          </label>
        ))}
        <textarea className="back-field" rows={8} placeholder={t('详细描述')} value={content} onChange={(e) => setContent(e.target.value)} data-testid="back-content" />
        <input className="back-field" placeholder={t('联系方式（选填）')} value={contact} onChange={(e) => setContact(e.target.value)} data-testid="back-contact" />
        <button type="button" className="back-submit" onClick={() => void sending.send(submit)}>
          {t('提交')}
        </button>
      </div>
      <LoadFailed list={list} />
      {list.records.map((entry, i) => (
        <div key={entry.id || `#${i}`} className="back-entry" data-testid="back-entry">
          <div>{t('意见：') + (entry.content ?? '')}</div>
          {entry.back ? <div>{t('回复：') + entry.back}</div> : null}
        </div>
      ))}
    </AppPage>
  );
}
