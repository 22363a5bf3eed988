import type { ReactNode } from 'react';
import { uText } from '../../../core/ui/screenScale';

export interface PosterTextProps {
  children: ReactNode;
  /** Font size in design units. */
  size: number;
  /** At most this many lines; `cut` drops the rest without an ellipsis. */
  lines?: number;
  cut?: boolean;
  bold?: boolean;
  grey?: boolean;
  color?: string;
  /** Keeps line breaks and runs of spaces (the abstracts). */
  pre?: boolean;
  /** Centred while it fits on one line; wrapped lines start at the left. */
  centred?: boolean;
  testId?: string;
}

const LINE_HEIGHT = 1.4;

/** One left-aligned text block of a poster. An empty text still takes its line. */
export function PosterText({ children, size, lines, cut, bold, grey, color, pre, centred, testId }: PosterTextProps) {
  const classes = [lines !== undefined && (cut ? 'share-cut' : 'share-clamp'), bold && 'share-bold', grey && 'share-grey', pre && 'share-pre']
    .filter(Boolean)
    .join(' ');
  return (
    <p
      className={classes}
      data-testid={testId}
      style={{
        fontSize: uText(size),
        lineHeight: LINE_HEIGHT,
        minHeight: `${LINE_HEIGHT}em`,
        color,
        ...(lines !== undefined && (cut ? { maxHeight: `${lines * LINE_HEIGHT}em` } : { WebkitLineClamp: lines })),
        ...(centred && { width: 'fit-content', maxWidth: '100%', marginLeft: 'auto', marginRight: 'auto' }),
        // Ellipses on one-line rows need a plain block with nowrap.
        ...(centred && lines === 1 && { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' }),
      }}
    >
      {children}
    </p>
  );
}
