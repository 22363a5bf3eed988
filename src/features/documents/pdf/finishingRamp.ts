export const RAMP_TICK_MS = 200;

/** Where a finished download's bar goes on: Chinese files ramp slower than published ones. */
export type RampKind = 'zh' | 'published';

const PLAN: Record<RampKind, { step: number; last: number }> = {
  zh: { step: 1 / 200, last: 20 },
  published: { step: 1 / 60, last: 6 },
};

/**
 * Runs the finishing ramp: every 200 ms the bar shows 0.9 + n × step for n = 0, 1, …;
 * the tick after the last value calls `done` instead, so 100 % is never drawn
 * (1.4 s for a published file, 4.2 s for a Chinese one). Returns the cancel.
 */
export function startFinishingRamp(kind: RampKind, onTick: (progress: number) => void, done: () => void): () => void {
  const { step, last } = PLAN[kind];
  let n = 0;
  const timer = setInterval(() => {
    if (n >= last) {
      clearInterval(timer);
      done();
      return;
    }
    onTick(0.9 + n * step);
    n += 1;
  }, RAMP_TICK_MS);
  return () => clearInterval(timer);
}
