/*
 * Drives the long-press handlers on a rendered button with fake timers, so a hold's length is
 * exact and no test waits in real time. The hold and cancel cases press, move the clock, then
 * check two spies: one for the hold, one for the ordinary click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

function Card({ onLong, onTap }: { onLong: () => void; onTap: () => void }) {
  const press = useLongPress(onLong);
  return (
    <button {...press} onClick={onTap}>
      card
    </button>
  );
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const onLong = vi.fn();
    const onTap = vi.fn();
    render(<Card onLong={onLong} onTap={onTap} />);
    return { onLong, onTap, card: screen.getByText('card') };
  };

  it('fires after a 500 ms hold and swallows the click that ends it', () => {
    const { onLong, onTap, card } = setup();
    fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
    // One millisecond short, 499 of 500, must not fire; the next one must.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(onLong).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLong).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The move goes from x 5 to x 40, 35 pixels against a tolerance of 10. The interruption comes at
  // 200 ms, and the full 500 ms that follow show the timer is gone.
  it.each([
    ['lifting early', (card: HTMLElement) => fireEvent.pointerUp(card)],
    ['moving away', (card: HTMLElement) => fireEvent.pointerMove(card, { clientX: 40, clientY: 5 })],
    ['leaving the card', (card: HTMLElement) => fireEvent.pointerLeave(card)],
  ])('is cancelled by %s, and a tap still taps', (_case, interrupt) => {
    const { onLong, onTap, card } = setup();
    fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(200);
    interrupt(card);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLong).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('suppresses the context menu', () => {
    const { card } = setup();
    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    card.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
