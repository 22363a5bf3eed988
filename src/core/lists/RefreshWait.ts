/** How long pull-to-refresh waits before it asks again. */
export const REFRESH_DELAY_MS = 1000;

/**
 * The pull-to-refresh wait: one at a time. `start` runs its step after the wait; a call during
 * the wait joins it. The promise completes when the wait ends, or when it is cancelled.
 */
export class RefreshWait {
  private waiting: { timer: ReturnType<typeof setTimeout>; done: () => void; promise: Promise<void> } | null = null;

  /** A wait is under way. */
  get active(): boolean {
    return this.waiting !== null;
  }

  start(then: () => void): Promise<void> {
    if (this.waiting) return this.waiting.promise;
    let done = () => {};
    const promise = new Promise<void>((resolve) => (done = resolve));
    const timer = setTimeout(() => {
      this.waiting = null;
      then();
      done();
    }, REFRESH_DELAY_MS);
    this.waiting = { timer, done, promise };
    return promise;
  }

  /** No step runs; the waiting promise completes. */
  cancel(): void {
    if (!this.waiting) return;
    clearTimeout(this.waiting.timer);
    this.waiting.done();
    this.waiting = null;
  }
}
