import {
  VerseSearchUnavailable,
  type VerseAnswer,
  type VerseSearch,
} from '../../../platform/verse_search/verse_search.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';

/** Rows shown at first, and added by each "see more". */
export const verseRowsStep = 50;

/** An answer slower than this shows the loading bar. */
export const slowAnswerMs = 150;

/** The verse section's state: the answer to the latest query that has one. */
export class VerseSearchState {
  constructor(
    /** The query the section is for; empty: no query. */
    readonly query: string = '',
    readonly answer: VerseAnswer | undefined = undefined,
    readonly isLoading: boolean = false,
    /** The index could not be loaded: verse search is off, the tag search goes on. */
    readonly unavailable: boolean = false,
    readonly limit: number = verseRowsStep,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VerseSearchState &&
      other.query === this.query &&
      other.answer === this.answer &&
      other.isLoading === this.isLoading &&
      other.unavailable === this.unavailable &&
      other.limit === this.limit
    );
  }
}

/** Whether two answers draw the same: the same surah, notice, count, and rows with the same words. */
export function sameAnswer(a: VerseAnswer | undefined, b: VerseAnswer | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.total === b.total &&
    a.notice === b.notice &&
    a.surah?.surah === b.surah?.surah &&
    a.hits.length === b.hits.length &&
    a.hits.every((hit, i) => {
      const other = b.hits[i];
      return (
        other !== undefined &&
        hit.surah === other.surah &&
        hit.verse === other.verse &&
        hit.cut === other.cut &&
        hit.text.length === other.text.length &&
        hit.text.every((piece, j) => {
          const same = other.text[j];
          return same !== undefined && piece.text === same.text && piece.marked === same.marked;
        })
      );
    })
  );
}

function logFailure(error: unknown): void {
  console.warn('Verse search failed:', error instanceof Error ? error.message : String(error));
}

/** Resolves once the frame that is due has been drawn. */
export type FrameWait = () => Promise<void>;

/** A hidden page draws no frames: past this, an answer shows without waiting for one. */
const frameWaitLimitMs = 100;

const afterNextFrame: FrameWait = () =>
  new Promise((resolve) => {
    const limit = setTimeout(resolve, frameWaitLimitMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });

interface Query {
  readonly text: string;
  readonly limit: number;
  readonly ticket: number;
  /** The frame due when the query was asked (the key's own) has been drawn. */
  readonly drawn: Promise<void>;
  /** Lets the caller go once the query is answered or given up. */
  readonly done: () => void;
}

/**
 * Runs verse queries for one screen beside its tag search. One query at a time goes to the search:
 * keys typed while it runs leave only the latest text waiting, and only the latest query's answer
 * shows, never in the frame of the key that asked for it, so a key draws the field and the activities
 * alone.
 */
export class VerseSearchCubit extends Cubit<VerseSearchState> {
  private latest = 0;
  private slow: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private waiting: Query | undefined;
  /** An index that cannot be loaded is reported once, until a query works again. */
  private unavailableReported = false;

  constructor(
    private readonly verses: VerseSearch,
    private readonly onFailure: (error: unknown) => void = logFailure,
    private readonly frameDrawn: FrameWait = afterNextFrame,
  ) {
    super(new VerseSearchState());
  }

  override close(): void {
    clearTimeout(this.slow);
    this.dropWaiting();
    super.close();
  }

  private dropWaiting(): void {
    this.waiting?.done();
    this.waiting = undefined;
  }

  /** Starts loading the index (the search bar opened), so the first key finds it ready. */
  prepare(): void {
    this.verses.prepare();
  }

  search(query: string): Promise<void> {
    if (query.trim() === '') {
      this.latest++;
      clearTimeout(this.slow);
      this.dropWaiting();
      this.emit(new VerseSearchState('', undefined, false, this.state.unavailable));
      return Promise.resolve();
    }
    return this.ask(query, verseRowsStep);
  }

  /** Another step of rows for the same query. */
  showMore(): Promise<void> {
    const { query, limit } = this.state;
    if (query === '') return Promise.resolve();
    return this.ask(query, limit + verseRowsStep);
  }

  private ask(text: string, limit: number): Promise<void> {
    const ticket = ++this.latest;
    // The rows of the previous query stay while the new one runs; only an answer slower than this
    // shows the loading bar.
    clearTimeout(this.slow);
    this.slow = setTimeout(() => {
      const shown = this.state;
      if (ticket === this.latest)
        this.emit(new VerseSearchState(text, shown.answer, true, shown.unavailable, limit));
    }, slowAnswerMs);
    const drawn = this.frameDrawn();
    return new Promise((done) => {
      const query: Query = { text, limit, ticket, drawn, done };
      if (this.running) {
        this.dropWaiting();
        this.waiting = query;
      } else void this.run(query);
    });
  }

  private async run(query: Query): Promise<void> {
    const { text, limit, ticket } = query;
    this.running = true;
    let outcome: { answer: VerseAnswer } | { error: unknown };
    try {
      outcome = { answer: await this.verses.search(text, limit) };
    } catch (error) {
      outcome = { error };
    }
    this.running = false;
    const next = this.waiting;
    this.waiting = undefined;
    if (next) void this.run(next);
    if ('error' in outcome) {
      const unavailable = outcome.error instanceof VerseSearchUnavailable;
      if (!unavailable || !this.unavailableReported) this.onFailure(outcome.error);
      if (unavailable) this.unavailableReported = true;
    } else this.unavailableReported = false;
    if (ticket === this.latest) {
      await query.drawn;
      if (ticket === this.latest) {
        clearTimeout(this.slow);
        const shown = this.state.answer;
        // An answer that draws what is shown keeps the shown one, so nothing is drawn again.
        this.emit(
          'answer' in outcome
            ? new VerseSearchState(
                text,
                sameAnswer(shown, outcome.answer) ? shown : outcome.answer,
                false,
                false,
                limit,
              )
            : new VerseSearchState(text, undefined, false, true, limit),
        );
      }
    }
    query.done();
  }
}
