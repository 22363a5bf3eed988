import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';

export interface SearchFieldProps {
  /** The area's class for the form; its stylesheet lays out the icon and the field. */
  className: string;
  testId: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search key: the field's current text. */
  onSubmit: (text: string) => void;
}

/** A search form: the magnifier icon and one text field, submitted by the keyboard's search key. */
export function SearchField({ className, testId, placeholder, value, onChange, onSubmit }: SearchFieldProps) {
  return (
    <form
      className={className}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(value);
      }}
    >
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input type="search" enterKeyHint="search" data-testid={testId} placeholder={placeholder} value={value} onChange={(e) => onChange(e.target.value)} />
    </form>
  );
}
