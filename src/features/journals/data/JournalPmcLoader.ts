import { RefreshWait } from '../../../core/lists';
import type { PageStack } from '../../../core/navigation';
import type { PubMedSearchDoiInfor } from '../../../records';
import { batchRange, fetchPmcSummaries, getStoredPmc, hasMoreBatches, savePmcList, searchPmcIds } from './journalPmc';

/** What the tab draws. */
export interface PmcView {
  records: readonly PubMedSearchDoiInfor[];
  /** The "加载更多" card shows. */
  more: boolean;
  /** "没有开放论文". */
  noResult: boolean;
  /** Nothing runs, nothing was found and nothing is known to be missing: the retry state. */
  stalled: boolean;
  /** Why the last load failed, in the member's words; null when it did not. */
  failure: string | null;
  /** The service answered "12". */
  lapsed: boolean;
  /** The words of the service's notice in place of the list. */
  notice: string | null;
}

export interface PmcLoaderOptions {
  stack: PageStack;
  /** Told after each upload the service took. */
  onSaved: () => void;
}

/**
 * A journal's open-access papers: the service's stored list, else the PMC identifiers of the
 * journal's ISSN fetched as summaries 300 at a time, each batch followed by an upload of the
 * whole list. One batch runs at a time and the uploads go one after another; a refresh starts
 * a new generation, and replies of an older one change nothing.
 */
export class JournalPmcLoader {
  private records: PubMedSearchDoiInfor[] = [];
  private ids: string[] = [];
  private page = 0;
  private noResult = false;
  private failure: string | null = null;
  private lapsed = false;
  private notice: string | null = null;
  private running = false;
  private batchBusy = false;
  private saving: Promise<void> = Promise.resolve();
  private started = false;
  private closed = false;
  private generation = 0;
  private readonly wait = new RefreshWait();
  private view: PmcView = { records: [], more: false, noResult: false, stalled: false, failure: null, lapsed: false, notice: null };
  private listeners = new Set<() => void>();
  private readonly issn: string;
  private readonly options: PmcLoaderOptions;

  constructor(issn: string, options: PmcLoaderOptions) {
    this.issn = issn;
    this.options = options;
  }

  getView = (): PmcView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first build: the server road, once. */
  start(): Promise<void> {
    if (this.started || this.closed) return Promise.resolve();
    this.started = true;
    return this.getpmc(this.generation);
  }

  /** The next batch; ignored while one runs or when none is left. */
  loadMore(): Promise<void> {
    if (this.closed || this.batchBusy || !hasMoreBatches(this.page, this.ids.length)) return Promise.resolve();
    this.page += 1;
    this.running = true;
    return this.getdetail(this.generation);
  }

  /** Waits 1 s, then clears both lists and asks the service again; completes when the wait ends. */
  refresh(): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.wait.start(() => {
      this.generation += 1;
      // The old cards stay on screen until the service answers.
      this.reset();
      this.started = true;
      void this.getpmc(this.generation);
    });
  }

  /** Back on screen after `detach`: starts over. */
  attach(): void {
    if (!this.closed) return;
    this.closed = false;
    if (!this.started) return;
    this.started = false;
    this.reset();
    void this.start();
  }

  /** The journal home has closed: no timer fires and no reply changes anything. */
  detach(): void {
    this.closed = true;
    this.generation += 1;
    this.wait.cancel();
  }

  private reset(): void {
    this.records = [];
    this.ids = [];
    this.page = 0;
    this.batchBusy = false;
  }

  private live(generation: number): boolean {
    return generation === this.generation && !this.closed;
  }

  private async getpmc(generation: number): Promise<void> {
    this.noResult = false;
    this.failure = null;
    this.lapsed = false;
    this.notice = null;
    this.running = true;
    if (this.view.records.length === 0) this.show();
    const reply = await getStoredPmc(this.issn, this.page);
    if (!this.live(generation)) return;
    if (reply.kind === 'notice') {
      void this.options.stack.open('/notepage', { note: reply.note });
      this.notice = reply.text;
    }
    if (reply.kind === 'lapsed') this.lapsed = true;
    if (reply.kind === 'failed') this.failure = reply.message;
    if (reply.kind === 'list') {
      if (reply.page !== undefined) this.page = reply.page;
      this.records = [...this.records, ...reply.records];
      if (reply.noResult !== undefined) this.noResult = reply.noResult;
    }
    if (this.records.length === 0 && this.noResult) return this.getpmcfromapi(generation);
    this.settle();
  }

  private async getpmcfromapi(generation: number): Promise<void> {
    this.noResult = false;
    // The service's "page" beside its empty list is the page after it: the batches start at 0.
    this.page = 0;
    const found = await searchPmcIds(this.issn);
    if (!this.live(generation)) return;
    if ('failure' in found) this.failure = found.failure;
    else {
      this.ids = [...this.ids, ...found.ids];
      if (found.count === '0') this.noResult = true;
      if (!this.noResult) return this.getdetail(generation);
    }
    this.settle();
  }

  private async getdetail(generation: number): Promise<void> {
    const range = batchRange(this.page, this.ids.length);
    if (!range) {
      this.settle();
      return;
    }
    this.batchBusy = true;
    this.failure = null;
    const got = await fetchPmcSummaries(this.ids.slice(range.start, range.end));
    if (!this.live(generation)) return;
    if (Array.isArray(got)) this.records = [...this.records, ...got];
    else {
      // A failed batch says why, and its retry asks for it again.
      this.failure = got.failure;
      if (this.page > 0) this.page -= 1;
    }
    this.batchBusy = false;
    this.settle();
    await this.savepmc(generation);
  }

  /** Uploads the list held now, after the uploads before it, so the service keeps the longest. */
  private savepmc(generation: number): Promise<void> {
    const records = this.records;
    if (records.length === 0) return Promise.resolve();
    this.saving = this.saving.then(async () => {
      if (!this.live(generation)) return;
      const saved = await savePmcList(this.issn, records);
      if (saved && this.live(generation)) this.options.onSaved();
    });
    return this.saving;
  }

  private settle(): void {
    this.running = false;
    this.show();
  }

  private show(): void {
    this.view = {
      records: this.records,
      more: hasMoreBatches(this.page, this.ids.length),
      noResult: this.noResult,
      stalled: !this.running && this.records.length === 0 && !this.noResult,
      failure: this.failure,
      lapsed: this.lapsed,
      notice: this.notice,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
