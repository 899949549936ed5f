import type { Observable } from 'rxjs';

/** Where the player is in loading its current item. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** One playable address with the caller's record attached, so the sequence says what each item is. */
export interface UriAudioSource<T> {
  /** "asset:///" + packaged path, or an http(s) address. */
  readonly uri: string;
  readonly tag: T;
}

/** A snapshot taken at each change of the player's processing, index or buffering. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position (ms) when the event was made. */
  readonly updatePosition: number;
  /** Buffered position (ms); zero when unknown. */
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T> {
  readonly sequence: readonly UriAudioSource<T>[];
  readonly currentIndex: number | undefined;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  /** The sequence in play order (shuffled when shuffle is on). */
  readonly effectiveSequence: readonly UriAudioSource<T>[];
  readonly loopMode: LoopMode;
}

/** An item could not be loaded or played. */
export class AudioPlayerError extends Error {
  constructor(
    message: string,
    /** Index of the item that failed, when known. */
    readonly index: number | undefined,
    /** MediaError code on the web; 0 when not a media error (for example a refused play). */
    readonly code: number = 0,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/** A play() that the platform refused (autoplay policy or no user gesture). */
export class PlayRefusedError extends AudioPlayerError {
  constructor(message: string) {
    super(message, undefined, 0);
    this.name = 'PlayRefusedError';
  }
}

/**
 * A playlist player over one media element. Times are milliseconds. Every value stream replays its
 * current value to a new listener; `errors` only carries new errors.
 */
export interface AudioPlayer<T> {
  /**
   * Replaces the playlist and loads the item at `initialIndex`. Resolves with its duration once it
   * can play; rejects when that item cannot be loaded.
   */
  setAudioSources(sources: readonly UriAudioSource<T>[], initialIndex?: number): Promise<number | undefined>;
  addAudioSource(source: UriAudioSource<T>): Promise<void>;
  removeAudioSourceAt(index: number): Promise<void>;

  /** Resolves once sound really plays; rejects with `PlayRefusedError` when the platform refuses. */
  play(): Promise<void>;
  /**
   * While an item loads: lets it start as soon as it can, as a page's own player does, instead of
   * after the load. `play()` still confirms the start; a pause, stop or other load cancels it, and a
   * failed load is reported by the load alone.
   */
  startWhenLoaded(): void;
  pause(): Promise<void>;
  /** Releases the loaded item; the playlist stays and a later play loads it again. */
  stop(): Promise<void>;
  /**
   * Seeks to `position` within the item at `index` (the current item without one). While stopped
   * (nothing loaded, no play asked for) another item only becomes current; play loads it.
   */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /** Releases the element; the player answers nothing afterwards. */
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly position: number;
  readonly duration: number | undefined;
  readonly bufferedPosition: number;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<AudioPlayerError>;
  /** Sampled at least every 100 ms while playing, and on every seek. */
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly speedStream: Observable<number>;
  readonly loopModeStream: Observable<LoopMode>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
}

/**
 * An address whose bytes are still being checked: the element loads it at once, and plays it only
 * once `checked` holds true; on false the item loads from its own address instead.
 */
export interface CheckedSource {
  readonly uri: string;
  readonly checked: Promise<boolean>;
}

/**
 * Where an item is loaded from: the address to hand the element in place of the source's own. A plain
 * answer lets the load begin in the same task.
 */
export type SourceResolver = (uri: string) => string | Promise<string | CheckedSource>;

export interface AudioPlayerOptions {
  /** Asked at every load of an item, so a copy kept since the playlist was set is used at once. */
  readonly resolveUri?: SourceResolver;
}

/** Makes players; each handler owns one. */
export interface AudioPlayerFactory {
  create<T>(options?: AudioPlayerOptions): AudioPlayer<T>;
}

export const assetScheme = 'asset:///';
