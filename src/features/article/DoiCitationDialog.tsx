/*
 * Shows a dialog of copy buttons for an article, each putting its text on the clipboard with a
 * matching toast and then closing the dialog.
 */
import type { PageStack } from '../../core/navigation';
import { copyAndTell } from '../../core/ui/copyAndTell';
import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import type { DoiInfor } from '../../records';
import './DoiCitationDialog.css';

/** "引文格式" of an article: its DOI or one of three citations onto the clipboard. */
export function showcitidlg(infor: DoiInfor, stack?: PageStack): void {
  // Label, text builder, toast. The builders are functions, so a citation is made only when its
  // button is tapped; a missing DOI copies as "".
  const choices: [string, () => string, 'DOI已拷贝' | '引文已拷贝'][] = [
    ['拷贝 DOI', () => infor.doi ?? '', 'DOI已拷贝'],
    ['拷贝 APA', () => MyUtil.citi_apa(infor), '引文已拷贝'],
    ['拷贝 AMA', () => MyUtil.citi_ama(infor), '引文已拷贝'],
    ['拷贝 MLA', () => MyUtil.citi_lma(infor), '引文已拷贝'],
  ];
  void showDialog(
    (close) => (
      <div className="doi-cite-dialog" data-testid="doi-cite-dialog">
        <h2 className="doi-cite-title">{MyUtil.t_string('引文格式')}</h2>
        {choices.map(([label, text, toast]) => (
          <button
            key={label}
            type="button"
            className="doi-cite-option"
            onClick={() => {
              // Not awaited: the dialog closes at once while the copy and its toast carry on.
              void copyAndTell(text(), toast);
              close();
            }}
          >
            {MyUtil.t_string(label)}
          </button>
        ))}
      </div>
    ),
    { className: 'doi-cite-card', label: MyUtil.t_string('引文格式'), stack },
  );
}
