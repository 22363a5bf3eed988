import { uText } from '../../core/ui';

/** A title-bar text at a design font size (the bar gives it one line and its "…"; the page centres it). */
export function PageTitle({ text, size = 38 }: { text: string; size?: number }) {
  return (
    <span style={{ fontSize: uText(size) }} data-testid="page-title">
      {text}
    </span>
  );
}
