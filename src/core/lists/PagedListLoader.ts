import { isJsonMap } from '../../records/read';
import type { RequestParams, simpleResultData } from '../network/HttpRequest';
import { MEMBER_TEXTS, memberMessage } from '../network/memberMessage';
import { nav, type PageStack } from '../navigation';
import { KeyedRecords } from './KeyedRecords';
import type { PageSource } from './PageSource';
import { openNotice, postService } from './postService';
import { readPage } from './readPage';
import { RefreshWait } from './RefreshWait';
import { noticeWords, UNLOADED, type LoadState } from './LoadState';

/** What a list draws: its records and where its loads stand. */
export interface ListView<T> extends LoadState {
  records: readonly T[];
}

const EMPTY_VIEW: ListView<never> = { records: [], ...UNLOADED };

/**
 * One server-paged list: asks for page 0, appends each page while skipping
 * records it holds, keeps the page number the service hands back for the next
 * request, and starts over on refresh.
 *
 * One load runs at a time; a load asked for meanwhile is dropped. A refresh or
 * restart begins a new round, and replies of an older round are dropped, so
 * stale rows never come back and the page number never goes back.
 */
export class PagedListLoader<T> {
  source: PageSource<T>;
  private readonly stack: PageStack;
  private readonly items = new KeyedRecords<T>();
  private nextPage = 0;
  private noResult = false;
  private round = 0;
  /** The last load brought nothing new, failed or was told there is no more: filling the screen stops. */
  private exhausted = false;
  /** Emptied by `clear`: no load until the next `restart`. */
  private waitingForQuery = false;
  private running: Promise<void> | null = null;
  private readonly wait = new RefreshWait();
  private closed = false;
  private view: ListView<T> = EMPTY_VIEW;
  private listeners = new Set<() => void>();
  private restartListeners = new Set<() => void>();

  constructor(source: PageSource<T>, stack: PageStack = nav) {
    this.source = source;
    this.stack = stack;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.nextPage;
  }

  getView = (): ListView<T> => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls `listener` each time the list starts again from page 0, before that request goes out. */
  onRestart(listener: () => void): () => void {
    this.restartListeners.add(listener);
    return () => this.restartListeners.delete(listener);
  }

  /** Loads the next page; while a load runs, returns that one instead of sending another. */
  load(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.running) return this.running;
    const run = this.run(this.round).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /**
   * A load at the end of the scroll: nothing while the list is empty, waits for its query or
   * for a refresh, so a stale end-of-scroll never loads a page of another query.
   */
  loadMore(): Promise<void> {
    if (this.view.records.length === 0 || this.waitingForQuery || this.wait.active) return Promise.resolve();
    return this.load();
  }

  /**
   * Whether a screen that is not full yet may ask for the next page: as `loadMore`, and only
   * while each load brought new records and there may be more. A list whose service sends no
   * "page" has one page; it loads further only at the end of the scroll.
   */
  canFill(): boolean {
    if (this.closed || this.running || this.exhausted || this.source.sendsPage === false) return false;
    return this.view.records.length > 0 && !this.waitingForQuery && !this.wait.active;
  }

  /** Waits 1 s, then starts again from page 0; completes when the wait ends. */
  refresh(): Promise<void> {
    if (this.closed) return Promise.resolve();
    // The old cards stay on screen until the new reply replaces them; an empty list shows its spinner.
    if (this.view.records.length === 0) this.show({ ...this.view, loading: true, failed: false, failure: null, lapsed: false, notice: null });
    return this.wait.start(() => void this.restartQuietly());
  }

  /** Starts again from page 0 at once (a submitted search). */
  restart(): Promise<void> {
    this.items.clear();
    this.view = { ...this.view, records: [] };
    return this.restartQuietly();
  }

  /**
   * Empties the list and drops the replies still out, loading nothing (a search waiting for its
   * keyword or its translation): the list is unsettled again, as before its first query.
   */
  clear(): void {
    this.round += 1;
    this.running = null;
    this.waitingForQuery = true;
    this.wait.cancel();
    this.items.clear();
    this.nextPage = 0;
    this.noResult = false;
    this.show(EMPTY_VIEW);
  }

  /** Changes the records shown (a shelf dropping a removed card), keeping the keys in step. */
  edit(change: (records: readonly T[]) => readonly T[]): void {
    this.items.replace(change(this.items.records), this.source.idOf);
    this.show({ ...this.view, records: this.items.records });
  }

  /** The list is back on screen (again). */
  attach(): void {
    this.closed = false;
  }

  /** The screen has closed: no timer fires and no reply changes anything. */
  detach(): void {
    this.closed = true;
    this.round += 1;
    this.running = null;
    this.wait.cancel();
  }

  private restartQuietly(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.round += 1;
    this.running = null;
    this.waitingForQuery = false;
    this.exhausted = false;
    this.items.clear();
    this.nextPage = 0;
    for (const listener of [...this.restartListeners]) listener();
    return this.load();
  }

  private params(): RequestParams {
    const params: RequestParams = this.source.sendsPage === false ? {} : { page: String(this.nextPage) };
    return { ...params, ...this.source.params };
  }

  /** Tells the listeners only when what is drawn changed: a load at the end of the list that brings nothing draws nothing. */
  private show(next: ListView<T>): void {
    const view = this.view;
    const same = (Object.keys(next) as (keyof ListView<T>)[]).every((k) => next[k] === view[k]);
    if (same) return;
    this.view = next;
    this.emit();
  }

  private async run(round: number): Promise<void> {
    const source = this.source;
    const params = this.params();
    if (!source.keepsNoResult) this.noResult = false;
    if (source.clearOnLoad) this.items.clear();
    // With cards on screen nothing changes until the reply; an empty list shows its spinner.
    if (this.view.records.length === 0) this.show({ ...this.view, records: [], loading: true, noResult: this.noResult, failed: false, failure: null, lapsed: false, notice: null });

    // No envelope (null): a failed load.
    const reply = await postService(source.endpoint, params);
    if (round !== this.round || this.closed) return;
    const before = this.items.size;
    // No envelope, or a "list" that is no list: the reply could not be read.
    let failure: string | null = memberMessage(reply);
    let lapsed = false;
    let notice: string | null = null;
    if (reply?.errorCode === '12') {
      // A lapsed login is never an empty list: the list says so, whatever else "12" does here.
      const reaction = source.code12 ?? 'ignore';
      if (reaction === 'login' || reaction === 'both') void this.stack.open('/login', {});
      lapsed = true;
      failure = null;
    } else if (reply && openNotice(reply, source.notice, this.stack)) {
      notice = noticeWords(reply);
      failure = null;
    } else if (reply) {
      try {
        if (this.handle(source, reply)) failure = null;
      } catch {
        // A "list" that is no list: nothing of this page is kept.
        failure = MEMBER_TEXTS.unreadable;
      }
    }
    const failed = failure !== null;
    this.exhausted = failed || lapsed || notice !== null || this.noResult || this.items.size <= before;
    this.show({ records: this.items.records, loading: false, noResult: this.noResult, failed, failure, lapsed, notice, settled: true });
  }

  /** Reads one reply that is neither "12" nor a notice; false when the service refused it (a failed load). */
  private handle(source: PageSource<T>, reply: simpleResultData): boolean {
    if (!reply.status) return false;
    const data = reply.data;
    if (!isJsonMap(data) || Object.keys(data).length === 0) return true;
    const page = readPage(data, source);
    if (page.items) this.items.append(page.items, source.idOf);
    if (page.nextPage !== undefined) this.nextPage = page.nextPage;
    if (page.noResult !== undefined) this.noResult = page.noResult;
    source.onData?.(data);
    return true;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
