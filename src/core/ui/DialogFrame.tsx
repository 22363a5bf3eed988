import type { MouseEvent, ReactNode } from 'react';
import { nav, useRoute, type PageStack } from '../navigation';
import './DialogFrame.css';

export interface DialogOptions {
  /** A tap outside the card closes the dialog (the default). */
  dismissible?: boolean;
  /** Extra class of the card (its width, corners and padding). */
  className?: string;
  /** The accessible name of the dialog; also its kind, of which only one opens at a time. */
  label?: string;
  stack?: PageStack;
}

/** Closes the dialog it was handed to, with an optional value for the opener. */
export type CloseDialog<T> = (value?: T) => void;

function DialogFrame<T>({ render, options }: { render: (close: CloseDialog<T>) => ReactNode; options: DialogOptions }) {
  const { entry, stack } = useRoute();
  const close: CloseDialog<T> = (value) => stack.close(entry.id, value);
  const onBarrier = (ev: MouseEvent) => {
    if (ev.target === ev.currentTarget && options.dismissible !== false) close();
  };
  return (
    <div className="dialog-barrier" data-testid="dialog-barrier" onClick={onBarrier}>
      <div
        className={options.className ? `dialog-card ${options.className}` : 'dialog-card'}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
      >
        {render(close)}
      </div>
    </div>
  );
}

/**
 * Shows a dialog as an unnamed entry of the page stack, so a page opened from it
 * (a document page) sits above it and back returns to it. The back press closes it.
 * Completes with the value it was closed with, or undefined (also when a dialog of its
 * label is already on top, so two activations of one opener open one dialog).
 */
export function showDialog<T = unknown>(render: (close: CloseDialog<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  const stack = options.stack ?? nav;
  return stack.openDialog<T>(() => <DialogFrame render={render} options={options} />, options.label);
}
