/** An event class; listeners are matched by the exact class, never a subclass. */
export type EventType<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  handler: (event: never) => void;
  active: boolean;
}

/**
 * A broadcast stream of typed events. Firing returns at once; listeners run
 * later, one after another, in firing order. An event reaches the listeners
 * of its type at the moment it was fired, unless they have cancelled since.
 */
export class EventStream {
  private listeners = new Map<unknown, Set<Listener>>();
  private queue: { event: object; to: Listener[] }[] = [];
  private scheduled = false;

  fire(event: object): void {
    const listeners = this.listeners.get(event.constructor);
    if (!listeners || listeners.size === 0) return; // nobody listens: dropped, no history
    this.queue.push({ event, to: [...listeners] });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  on<E>(type: EventType<E>, handler: (event: E) => void): Subscription {
    const listener: Listener = { handler, active: true };
    let listeners = this.listeners.get(type);
    if (!listeners) this.listeners.set(type, (listeners = new Set()));
    listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        listeners.delete(listener);
      },
    };
  }

  private drain(): void {
    // Events fired by a handler join the end of the queue and run after it returns.
    for (let next = this.queue.shift(); next; next = this.queue.shift()) {
      for (const listener of next.to) {
        if (!listener.active) continue;
        try {
          (listener.handler as (event: object) => void)(next.event);
        } catch (error) {
          // One failing screen must not keep the event from the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
    this.scheduled = false;
  }

  /** Tests only: forgets every listener and every undelivered event. */
  _reset(): void {
    for (const set of this.listeners.values()) for (const l of set) l.active = false;
    this.listeners.clear();
    this.queue = [];
  }
}
