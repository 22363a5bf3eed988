import { showDialog } from '../../core/ui/DialogFrame';
import { MyUtil } from '../../core/ui/MyUtil';
import type { PageStack } from '../../core/navigation';
import './NoteDialog.css';

/**
 * The service's notice ("10002") as a modal dialog over the page now on top: the text and
 * "知道了". A tap outside does not close it. Returns at once.
 */
export function NoteDialog(text: string, stack?: PageStack): void {
  void showDialog(
    (close) => (
      <div className="note-dialog" data-testid="note-dialog">
        <p className="note-dialog-text">{text}</p>
        <button type="button" className="note-dialog-ok" onClick={() => close()}>
          {MyUtil.t_string('知道了')}
        </button>
      </div>
    ),
    { dismissible: false, className: 'note-dialog-card', label: MyUtil.t_string('通知'), stack },
  );
}
