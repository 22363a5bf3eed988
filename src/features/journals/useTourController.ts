import { useEffect, useState } from 'react';

const DURATION_MS = 1000;

/**
 * A controller value running from 0 to 1 in one second on animation frames, started afresh
 * for each `run` (a tour step); it stops with the component.
 */
export function useTourController(run: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    setT(0);
    const tick = (now: number) => {
      start ??= now;
      const value = Math.min(1, (now - start) / DURATION_MS);
      setT(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return t;
}
