/*
 * Builds a dialog with one button per citation format. A tap hands the hit's formatted text to the
 * copy helper and closes the dialog.
 */
import type { PageStack } from '../../core/navigation';
import { copyAndTell } from '../../core/ui/copyAndTell';
import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import type { SearchResultInfor } from '../../records';
import './hitDialogs.css';

/** "引文格式": copies the hit's APA, AMA or MLA citation. */
export function showCitations(infor: SearchResultInfor, stack?: PageStack): void {
  // Each label is paired with a function, so a citation is built only when its button is tapped.
  const options: [string, () => string][] = [
    ['拷贝 APA', () => infor.get_citi_apa()],
    ['拷贝 AMA', () => infor.get_citi_ama()],
    ['拷贝 MLA', () => infor.get_citi_mla()],
  ];
  void showDialog(
    (close) => (
      <div className="cite-dialog" data-testid="cite-dialog">
        <h2 className="cite-title">{MyUtil.t_string('引文格式')}</h2>
        {options.map(([label, citation]) => (
          <button
            key={label}
            type="button"
            className="cite-option"
            onClick={() => {
              // Not awaited: the dialog closes at once, without waiting for the copy to finish.
              void copyAndTell(citation(), '已拷贝');
              close();
            }}
          >
            {MyUtil.t_string(label)}
          </button>
        ))}
      </div>
    ),
    { className: 'cite-dialog-card', label: MyUtil.t_string('引文格式'), stack },
  );
}
