import {
  VerseSearchUnavailable,
  type VerseAnswer,
  type VerseSearch,
} from '../../../platform/verse_search/verse_search.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';

/** Rows shown at first, and added by each "see more". */
export const verseRowsStep = 50;

/** A query waits this long for the next key. */
export const typingPauseMs = 50;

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

function logFailure(error: unknown): void {
  console.warn('Verse search failed:', error instanceof Error ? error.message : String(error));
}

/**
 * Runs verse queries for one screen beside its tag search. Only the latest query's answer shows; the
 * key press itself only hands the text to the search worker.
 */
export class VerseSearchCubit extends Cubit<VerseSearchState> {
  private latest = 0;
  private slow: ReturnType<typeof setTimeout> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private superseded: (() => void) | undefined;

  constructor(
    private readonly verses: VerseSearch,
    private readonly onFailure: (error: unknown) => void = logFailure,
  ) {
    super(new VerseSearchState());
  }

  override close(): void {
    clearTimeout(this.slow);
    this.cancelPause();
    super.close();
  }

  /** A query still waiting for the typing to pause is dropped (its caller is let go). */
  private cancelPause(): void {
    clearTimeout(this.pause);
    this.superseded?.();
    this.superseded = undefined;
  }

  /** Starts loading the index (the search bar opened), so the first key finds it ready. */
  prepare(): void {
    this.verses.prepare();
  }

  search(query: string): Promise<void> {
    if (query.trim() === '') {
      this.latest++;
      this.cancelPause();
      this.emit(new VerseSearchState('', undefined, false, this.state.unavailable));
      return Promise.resolve();
    }
    // Keys typed in a quick run ask once, when typing pauses: a key itself only sets this timer.
    this.cancelPause();
    return new Promise((resolve) => {
      this.superseded = resolve;
      this.pause = setTimeout(() => {
        this.superseded = undefined;
        void this.run(query, verseRowsStep).then(resolve);
      }, typingPauseMs);
    });
  }

  /** Another step of rows for the same query. */
  showMore(): Promise<void> {
    const { query, limit } = this.state;
    if (query === '') return Promise.resolve();
    return this.run(query, limit + verseRowsStep);
  }

  private async run(query: string, limit: number): Promise<void> {
    const ticket = ++this.latest;
    const previous = this.state;
    // The rows of the previous query stay while the new one runs; a key press draws nothing here,
    // and only an answer slower than this shows the loading bar.
    clearTimeout(this.slow);
    const slow = setTimeout(() => {
      if (ticket === this.latest)
        this.emit(new VerseSearchState(query, previous.answer, true, previous.unavailable, limit));
    }, slowAnswerMs);
    this.slow = slow;
    try {
      const answer = await this.verses.search(query, limit);
      clearTimeout(slow);
      if (ticket !== this.latest) return;
      this.emit(new VerseSearchState(query, answer, false, false, limit));
    } catch (error) {
      clearTimeout(slow);
      if (!(error instanceof VerseSearchUnavailable) || !previous.unavailable) this.onFailure(error);
      if (ticket !== this.latest) return;
      this.emit(new VerseSearchState(query, undefined, false, true, limit));
    }
  }
}
