import { uText } from '../../core/ui';

/** A title-bar text centred across the bar, at a design font size. */
export function PageTitle({ text, size = 38 }: { text: string; size?: number }) {
  return (
    <span style={{ display: 'block', textAlign: 'center', fontSize: uText(size), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} data-testid="page-title">
      {text}
    </span>
  );
}
