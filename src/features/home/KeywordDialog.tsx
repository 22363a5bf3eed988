import { IonChip, IonIcon, IonLabel } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useOverlayBack } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';
import { sendOnce } from '../../core/ui/useSendOnce';

/**
 * The keyword dialog: the stored keywords as chips, a field that starts empty at each
 * opening, and "添加关键字". Every action closes it at once; a tap outside and back do too.
 * One opening sends at most one change, however often its buttons are activated.
 */
export function KeywordDialog({
  keywords,
  onAdd,
  onRemove,
  onClose,
}: {
  keywords: readonly string[];
  /** The change's request; the dialog sends nothing more while it is out. */
  onAdd: (key: string) => Promise<unknown>;
  onRemove: (key: string) => Promise<unknown>;
  onClose: () => void;
}) {
  const [typed, setTyped] = useState('');
  const [once] = useState(sendOnce);
  useOverlayBack(true, onClose);
  const change = (send: () => Promise<unknown>) => {
    void once(send);
    onClose();
  };
  const add = () => {
    if (keywords.includes(typed)) MyUtil.ToastCenter(MyUtil.t_string('此关键字已设置'));
    else if (typed !== '') return change(() => onAdd(typed));
    onClose();
  };
  return (
    <div className="keyword-backdrop" onClick={onClose} data-testid="keyword-dialog">
      <div className="keyword-dialog" role="dialog" onClick={(e) => e.stopPropagation()}>
        <div className="keyword-chips">
          {keywords.map((k) => (
            <IonChip key={k} data-testid="keyword-chip">
              <IonLabel>{k}</IonLabel>
              <IonIcon
                icon={closeCircle}
                aria-label={`删除 ${k}`}
                onClick={() => change(() => onRemove(k))}
              />
            </IonChip>
          ))}
        </div>
        <input
          className="keyword-field"
          placeholder={MyUtil.t_string('添加英文关键字，多关键字用空格隔开')}
          enterKeyHint="done"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          data-testid="keyword-field"
        />
        <button type="button" className="keyword-add" onClick={add}>
          {MyUtil.t_string('添加关键字')}
        </button>
      </div>
    </div>
  );
}
