import { logger } from '@/vok_base/utils/log_util';

/**
 * One page of records, or null for none. `alongside` runs only when the answer is taken, before
 * the list is told: for what the page keeps from the same answer (totals, say).
 */
export type PageSuccess<T> = (
  list: readonly T[] | null | undefined,
  alongside?: () => void,
) => void;
export type PageError = (code?: unknown, msg?: string | null) => void;
/** Asks for one page; the answer comes through one of the two callbacks. */
export type PageRequest<T> = (
  pageNum: number,
  pageSize: number,
  onSuccess: PageSuccess<T>,
  onError: PageError,
) => unknown;

/** What the list shows while it has no record. */
export type PageListState = 'loading' | 'empty' | 'error' | 'success';
/** The further page: none under way, one on its way, or the last one failed. */
export type MoreState = 'idle' | 'loading' | 'failed';

export interface PageOutcome {
  pageNum: number;
  ok: boolean;
  /** another page may follow */
  hasMore: boolean;
  /** the failure as the request function reported it */
  code?: unknown;
  msg?: string | null;
}

export interface PageLoaderOptions<T> {
  request: PageRequest<T>;
  pageSize: number;
  /** whether a page of `count` records may have another after it; default: exactly a full page */
  fullPage?: (count: number, pageSize: number) => boolean;
  /** an answer was taken, before the list is told it changed */
  onAnswer?: (outcome: PageOutcome) => void;
  /** what the list shows has changed */
  onChange?: () => void;
}

export interface PageSnapshot<T> {
  records: readonly T[];
  state: PageListState;
  hasMore: boolean;
  more: MoreState;
}

const exactlyFull = (count: number, pageSize: number) => count === pageSize;

/**
 * The paging of a list fetched page by page, apart from how the list looks.
 *
 * Answers are matched to the refresh they belong to: whatever arrives for a request made before
 * the latest refresh, a second answer to one request, or an answer after `stop` is dropped. A
 * failed further page gives its number back, so the next `loadMore` asks for the same page.
 */
export class PageLoader<T> {
  options: PageLoaderOptions<T>;
  records: T[] = [];
  /** the page last asked for */
  pageNum = 1;
  state: PageListState = 'loading';
  hasMore = true;
  more: MoreState = 'idle';
  private generation = 0;
  private active = true;
  /** the records as last shown; kept while they do not change, so the list does not redraw them */
  private shownRecords: readonly T[] = [];
  private recordsChanged = false;

  constructor(options: PageLoaderOptions<T>) {
    this.options = options;
  }

  /** Replaces the options (a view hands in this render's request and callbacks). */
  configure(options: PageLoaderOptions<T>): void {
    this.options = options;
  }

  /** Reloads from page 1. The list is told when the answer comes, not now. */
  refresh(): unknown {
    this.generation++;
    this.pageNum = 1;
    this.records = [];
    this.recordsChanged = true;
    this.state = 'loading';
    this.hasMore = true;
    this.more = 'idle';
    return this.ask(1);
  }

  /** Asks for the next page, or the failed one again; false when now is not the time. */
  loadMore(): boolean {
    if (!this.active || this.more === 'loading' || !this.hasMore) return false;
    // no further page before a first one came back with records
    if (this.state === 'loading' || this.records.length === 0) return false;
    this.pageNum += 1;
    const wasFailed = this.more === 'failed';
    this.more = 'loading';
    // the footer read "failed": it reads "loading" again
    if (wasFailed) this.options.onChange?.();
    void this.ask(this.pageNum);
    return true;
  }

  /** From now on answers change nothing (the list went away); `start` takes them again. */
  stop(): void {
    this.active = false;
  }

  start(): void {
    this.active = true;
  }

  snapshot(): PageSnapshot<T> {
    if (this.recordsChanged) {
      this.shownRecords = this.records.slice();
      this.recordsChanged = false;
    }
    return {
      records: this.shownRecords,
      state: this.state,
      hasMore: this.hasMore,
      more: this.more,
    };
  }

  private ask(pageNum: number): unknown {
    const generation = this.generation;
    let answered = false;
    const take = (): boolean => {
      if (!this.active || generation !== this.generation || answered) return false;
      answered = true;
      return true;
    };
    const settle = (outcome: PageOutcome) => {
      this.options.onAnswer?.(outcome);
      this.options.onChange?.();
    };
    const onSuccess: PageSuccess<T> = (list, alongside) => {
      if (!take()) return;
      const page = list ?? [];
      alongside?.();
      this.records.push(...page);
      this.recordsChanged = true;
      this.hasMore = (this.options.fullPage ?? exactlyFull)(page.length, this.options.pageSize);
      this.state = this.records.length > 0 ? 'success' : 'empty';
      this.more = 'idle';
      settle({ pageNum, ok: true, hasMore: this.hasMore });
    };
    const onError: PageError = (code, msg) => {
      if (!take()) return;
      if (pageNum === 1) {
        this.records = [];
        this.recordsChanged = true;
        this.state = 'error';
      } else {
        this.pageNum = pageNum - 1;
        this.more = 'failed';
      }
      settle({ pageNum, ok: false, hasMore: this.hasMore, code, msg });
    };
    try {
      const out = this.options.request(pageNum, this.options.pageSize, onSuccess, onError);
      if (out instanceof Promise) {
        return out.catch((e: unknown) => {
          logger.e('list request failed', e);
          onError(-1, null);
        });
      }
      return out;
    } catch (e) {
      logger.e('list request failed', e);
      onError(-1, null);
      return undefined;
    }
  }
}
