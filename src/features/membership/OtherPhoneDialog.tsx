import { useState } from 'react';
import { useOverlayBack } from '../../core/navigation';
import { MyUtil } from '../../core/ui/MyUtil';

export interface OtherPhoneDialogProps {
  /** The number typed the last time. */
  initial: string;
  /** Keeps what is typed, also when the dialog closes without an order. */
  onChange(phone: string): void;
  /** Answers false when the number is refused: the dialog stays. */
  onSubmit(phone: string): boolean;
  onClose(): void;
  /** While an attempt runs. */
  disabled?: boolean;
}

/** The phone number of the account a card is bought for; a tap outside or the back press closes it. */
export function OtherPhoneDialog({ initial, onChange, onSubmit, onClose, disabled }: OtherPhoneDialogProps) {
  const [phone, setPhone] = useState(initial);
  useOverlayBack(true, onClose);
  return (
    <div className="other-phone-barrier" data-testid="other-phone-barrier" onClick={onClose}>
      <div className="other-phone-dialog" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <input
          className="other-phone-field"
          type="tel"
          inputMode="tel"
          autoFocus
          value={phone}
          placeholder={MyUtil.t_string('请输入别人的账号（手机号）')}
          onChange={(e) => {
            setPhone(e.target.value);
            onChange(e.target.value);
          }}
        />
        <button type="button" className="other-phone-submit" disabled={disabled} onClick={() => onSubmit(phone) && onClose()}>
          {MyUtil.t_string('给别人账号充卡')}
        </button>
      </div>
    </div>
  );
}
