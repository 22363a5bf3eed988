import { uText } from '../../core/ui';

/** A title-bar text at a design font size, centred across the bar unless `start`. */
export function PageTitle({ text, size = 38, start = false }: { text: string; size?: number; start?: boolean }) {
  return (
    <span
      style={{
        display: 'block',
        textAlign: start ? 'start' : 'center',
        fontSize: uText(size),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
      data-testid="page-title"
    >
      {text}
    </span>
  );
}
