type Listener = () => void;

interface Watch {
  target: object;
  make: () => object;
  listeners: Set<Listener>;
  version: number;
}

const watches = new WeakMap<object, Watch>();
const all: Watch[] = [];

function watchOf(instance: object): Watch {
  const watch = watches.get(instance);
  if (!watch) throw new Error('not a watched single instance');
  return watch;
}

function changed(watch: Watch): void {
  watch.version += 1;
  for (const listener of [...watch.listeners]) listener();
}

/**
 * Makes a single instance whose field writes notify its watchers, so screens
 * that show a field redraw when any code assigns it. `make` builds the object
 * with its defaults; it runs again only for a reset.
 */
export function watched<T extends object>(make: () => T): T {
  const target = make();
  const watch: Watch = { target, make, listeners: new Set(), version: 0 };
  const proxy = new Proxy(target, {
    set(obj, key, value) {
      const before = Reflect.get(obj, key);
      Reflect.set(obj, key, value);
      if (!Object.is(before, value)) changed(watch);
      return true;
    },
  });
  watches.set(proxy, watch);
  all.push(watch);
  return proxy;
}

/**
 * A class's `_getInstance`: the watched object, made on first use and the same
 * one ever after. `make` is the class's private constructor.
 */
export function singleInstance<T extends object>(make: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= watched(make));
}

/** Calls `listener` after every change of the instance; returns the unsubscribe. */
export function subscribeTo(instance: object, listener: Listener): () => void {
  const { listeners } = watchOf(instance);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A number that grows with every change of the instance. */
export function versionOf(instance: object): number {
  return watchOf(instance).version;
}

/** Writes several fields with one notification (none when nothing differs). */
export function update<T extends object>(instance: T, patch: Partial<T>): void {
  const watch = watchOf(instance);
  let differs = false;
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.is(Reflect.get(watch.target, key), value)) differs = true;
    Reflect.set(watch.target, key, value);
  }
  if (differs) changed(watch);
}

/** For changes inside a field's value (a map's entries), which no assignment reveals. */
export function notifyChanged(instance: object): void {
  changed(watchOf(instance));
}

function reset(watch: Watch): void {
  Object.assign(watch.target, watch.make());
  changed(watch);
}

/** Puts every field back to its default (a new member, tests). Watchers stay subscribed. */
export function resetInstance(instance: object): void {
  reset(watchOf(instance));
}

/** Tests only: every single instance made so far back to its defaults. */
export function resetAllInstances(): void {
  all.forEach(reset);
}
