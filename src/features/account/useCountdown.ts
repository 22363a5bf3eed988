import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_FROM = 59;

/**
 * The code button's countdown: `label` shows COUNTDOWN_FROM down to 1 followed by
 * "重新获取", one step a second, then the idle text again. The timer stops with the page.
 */
export function useCountdown(idle: string) {
  const [left, setLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback(() => {
    if (timer.current) return;
    setLeft(COUNTDOWN_FROM);
    let shown = COUNTDOWN_FROM;
    timer.current = setInterval(() => {
      shown -= 1;
      if (shown > 0) setLeft(shown);
      else {
        stop();
        setLeft(null);
      }
    }, 1000);
  }, []);

  useEffect(() => stop, []);

  return { running: left !== null, label: left === null ? idle : `${left}重新获取`, start };
}
