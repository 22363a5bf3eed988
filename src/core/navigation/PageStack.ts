import type { ReactElement } from 'react';

/** A route's argument map: live objects shared with the opener. */
export type RouteArgMap = Record<string, unknown>;

/** Builds a route's page; `preload`, where given, loads the page's code ahead of the opening. */
export type RouteBuilder = (() => ReactElement) & { preload?: () => Promise<void> };

export interface StackEntry {
  /** Unique per opening, so React keeps each page's state apart. */
  readonly id: number;
  readonly name: string;
  /** `undefined` when the route came without a map (a host start route), `{}` when it came with an empty one. */
  readonly args: RouteArgMap | undefined;
  readonly build: RouteBuilder;
  readonly resolve: (value: unknown) => void;
  /** An unnamed entry drawn over the page below it (a dialog a page can open above). */
  readonly dialog?: boolean;
  /** The dialog's kind, where it has one: two of a kind are never stacked on top of each other. */
  readonly dialogKind?: string;
}

/** Told of pushes and pops only; replacing or removing a route reports nothing. */
export interface StackObserver {
  didPush(route: StackEntry, previous: StackEntry | undefined): void;
  didPop(route: StackEntry, previous: StackEntry | undefined): void;
}

export type BackHandler = () => void | Promise<void>;

export interface OverlayOptions {
  /**
   * Drawn outside the page (an Ionic alert or sheet), so it would stay when the page closes:
   * its `close` is called then.
   */
  outsidePage?: boolean;
}

interface Overlay {
  close: () => void;
  outsidePage: boolean;
}

export const ROOT = '/';
/** Routes that are never stacked twice on top of each other. */
const SINGLE_ON_TOP = new Set(['/login', '/notepage']);

/**
 * The app's navigator: a stack of named routes over the root page "/".
 * Every page stays mounted while it is on the stack.
 */
export class PageStack {
  private entries: StackEntry[];
  private routes = new Map<string, RouteBuilder>();
  private observers: StackObserver[] = [];
  private listeners = new Set<() => void>();
  private backHandlers = new Map<number, BackHandler[]>();
  private overlays = new Map<number, Overlay[]>();
  private overlayListeners = new Set<() => void>();
  private nextId = 1;
  private started = false;

  constructor(root: RouteBuilder = () => null as unknown as ReactElement) {
    this.entries = [{ id: 0, name: ROOT, args: {}, build: root, resolve: () => undefined }];
  }

  setRoot(build: RouteBuilder): void {
    this.entries[0] = { ...this.entries[0], build };
    this.emit();
  }

  setRoutes(routes: Map<string, RouteBuilder>): void {
    this.routes = routes;
  }

  /** Adds one route outside the table (test builds only). */
  addRoute(name: string, build: RouteBuilder): void {
    this.routes = new Map(this.routes).set(name, build);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Loads a route's page code; completes at once for a route that has none to load. A failed load rejects. */
  async prepare(name: string): Promise<void> {
    await this.routes.get(name)?.preload?.();
  }

  addObserver(observer: StackObserver): void {
    this.observers.push(observer);
  }

  /** Reports the root page as pushed; called once when the shell first shows. */
  start(): void {
    if (this.started) return;
    this.started = true;
    for (const o of this.observers) o.didPush(this.entries[0], undefined);
  }

  // ---- the five operations ----

  /** Pushes a route; completes with the value the page closes with, or undefined. */
  open<T = unknown>(name: string, args?: RouteArgMap): Promise<T | undefined> {
    const build = this.routes.get(name);
    if (!build) return Promise.resolve(undefined);
    if (SINGLE_ON_TOP.has(name) && this.top.name === name) return Promise.resolve(undefined);
    return this.push(name, args, build, this.entries, []);
  }

  /** Closes the current page and opens another in its place. Reports nothing to observers. */
  replace<T = unknown>(name: string, args?: RouteArgMap, result?: unknown): Promise<T | undefined> {
    const build = this.routes.get(name);
    if (!build) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, build, resolve as (v: unknown) => void);
      const current = this.top;
      if (this.entries.length > 1) {
        this.entries = [...this.entries.slice(0, -1), entry];
        this.dropEntry(current, result);
      } else {
        this.entries = [...this.entries, entry];
      }
      this.emit();
    });
  }

  /** Opens "/login" (or the given route) and removes every page above the root. */
  openAndClearToRoot<T = unknown>(name = '/login', args: RouteArgMap = {}): Promise<T | undefined> {
    const build = this.routes.get(name);
    if (!build) return Promise.resolve(undefined);
    if (SINGLE_ON_TOP.has(name) && this.top.name === name) {
      // Already showing: keep it, but still close the pages between it and the root.
      const between = this.entries.slice(1, -1);
      if (between.length > 0) {
        this.entries = [this.entries[0], this.top];
        for (const r of between) this.dropEntry(r, undefined);
        this.emit();
      }
      return Promise.resolve(undefined);
    }
    return this.push(name, args, build, [this.entries[0]], this.entries.slice(1));
  }

  /**
   * Pushes an unnamed entry that leaves the page below visible: a dialog that a
   * page opened from it (a document page) must sit above. Completes with its close value.
   * A dialog of the kind already on top is not opened again (two activations of one opener in
   * one tick) and completes at once with undefined.
   */
  openDialog<T = unknown>(build: RouteBuilder, kind?: string): Promise<T | undefined> {
    if (kind !== undefined && this.top.dialog && this.top.dialogKind === kind) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = { ...this.makeEntry('', {}, build, resolve as (v: unknown) => void), dialog: true, dialogKind: kind };
      const previous = this.top;
      this.entries = [...this.entries, entry];
      this.emit();
      for (const o of this.observers) o.didPush(entry, previous);
      this.overlayOpened();
    });
  }

  /** Closes one entry wherever it stands: a pop when it is on top, else a silent removal. */
  close(entryId: number, value?: unknown): void {
    if (this.top.id === entryId) {
      this.pop(value);
      return;
    }
    const entry = this.entries.find((e) => e.id === entryId);
    if (!entry || entry === this.entries[0]) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.dropEntry(entry, value);
    this.emit();
  }

  /** True while the entry is on the stack. */
  contains(entryId: number): boolean {
    return this.entries.some((e) => e.id === entryId);
  }

  /** Closes pages until the root page is on top. */
  popToRoot(): void {
    while (this.entries.length > 1) this.pop();
  }

  /** Closes the current page with a value for its opener. The root page is never closed. */
  pop(value?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const popped = this.top;
    this.entries = this.entries.slice(0, -1);
    this.dropEntry(popped, value);
    this.emit();
    for (const o of this.observers) o.didPop(popped, this.top);
    return true;
  }

  // ---- back press ----

  /** Registers the back-press handler of one stack entry; returns its removal. */
  onBack(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const current = this.backHandlers.get(entryId);
      if (!current) return;
      const i = current.lastIndexOf(handler);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this.backHandlers.delete(entryId);
    };
  }

  /**
   * Registers an overlay open over one stack entry (a drawer, a tour, a sheet, an alert): while
   * it is registered the back press calls `close` instead of reaching the page. Returns the removal.
   */
  addOverlay(entryId: number, close: () => void, options: OverlayOptions = {}): () => void {
    const overlay: Overlay = { close, outsidePage: options.outsidePage === true };
    const list = this.overlays.get(entryId) ?? [];
    list.push(overlay);
    this.overlays.set(entryId, list);
    this.overlayOpened();
    return () => this.removeOverlay(entryId, overlay);
  }

  /** Told whenever a dialog entry or an overlay opens; returns the removal. */
  onOverlayOpen(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  /**
   * A back press closes the top page's latest overlay; with none open it goes to the page's own
   * handler, or closes the page.
   */
  async back(): Promise<void> {
    const top = this.top;
    const overlay = this.overlays.get(top.id)?.at(-1);
    if (overlay) {
      // Off the list at once: a second press goes on to the page even before the overlay has gone.
      this.removeOverlay(top.id, overlay);
      overlay.close();
      return;
    }
    const handlers = this.backHandlers.get(top.id);
    const handler = handlers?.[handlers.length - 1];
    if (handler) {
      await handler();
      return;
    }
    this.pop();
  }

  // ---- reading ----

  get top(): StackEntry {
    return this.entries[this.entries.length - 1];
  }

  get snapshot(): readonly StackEntry[] {
    return this.entries;
  }

  names(): string[] {
    return this.entries.map((e) => e.name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** Puts a new entry above `below`, closing `removed` without reporting them; reports the push. */
  private push<T>(
    name: string,
    args: RouteArgMap | undefined,
    build: RouteBuilder,
    below: readonly StackEntry[],
    removed: readonly StackEntry[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(name, args, build, resolve as (v: unknown) => void);
      const previous = this.top;
      this.entries = [...below, entry];
      for (const r of removed) this.dropEntry(r, undefined);
      this.emit();
      for (const o of this.observers) o.didPush(entry, previous);
    });
  }

  private makeEntry(name: string, args: RouteArgMap | undefined, build: RouteBuilder, resolve: (v: unknown) => void): StackEntry {
    return { id: this.nextId++, name, args, build, resolve };
  }

  private removeOverlay(entryId: number, overlay: Overlay): void {
    const list = this.overlays.get(entryId);
    const i = list?.lastIndexOf(overlay) ?? -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.overlays.delete(entryId);
  }

  private dropEntry(entry: StackEntry, value: unknown): void {
    this.backHandlers.delete(entry.id);
    const overlays = this.overlays.get(entry.id) ?? [];
    this.overlays.delete(entry.id);
    // Those drawn inside the page go with it; the others must not stay over the page below.
    for (const o of overlays) if (o.outsidePage) o.close();
    entry.resolve(value);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }

  private overlayOpened(): void {
    for (const l of this.overlayListeners) l();
  }
}
