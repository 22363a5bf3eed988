import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayBack } from '../navigation';
import { u } from './screenScale';
import './overlays.css';

/** A rectangle on the screen, in CSS pixels (as `getBoundingClientRect` gives it). */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface HighlightOverlayProps {
  /** The control pointed at. */
  target: ScreenRect;
  /** Pixels added on every side of the target. */
  grow?: number;
  caption: ReactNode;
  /** Where the caption's top stands: this many design units below the cut-out's bottom (negative: above its top). */
  captionOffset: number;
  onClose: () => void;
}

/**
 * The first-use highlight: a dark layer over the whole screen with a clear cut-out around one
 * control and a caption beside it. A tap anywhere closes it and reaches nothing below; so does back.
 */
export function HighlightOverlay({ target, grow = 0, caption, captionOffset, onClose }: HighlightOverlayProps) {
  useOverlayBack(true, onClose);
  const hole = { left: target.left - grow, top: target.top - grow, width: target.width + 2 * grow, height: target.height + 2 * grow };
  const captionTop =
    captionOffset >= 0 ? `calc(${hole.top + hole.height}px + ${u(captionOffset)})` : `calc(${hole.top}px - ${u(-captionOffset)})`;
  return createPortal(
    <div
      className="highlight-overlay"
      data-testid="highlight-overlay"
      onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}
    >
      <div className="highlight-overlay-hole" data-testid="highlight-hole" style={{ left: hole.left, top: hole.top, width: hole.width, height: hole.height }} />
      <div className="highlight-overlay-caption" style={{ top: captionTop }}>
        {caption}
      </div>
    </div>,
    document.body,
  );
}
