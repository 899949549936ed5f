import type { Observable } from 'rxjs';
import { BehaviorSubject, Subject } from 'rxjs';

import {
  AudioPlayerError,
  PlayRefusedError,
  type AudioPlayer,
  type AudioPlayerOptions,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type UriAudioSource,
} from './audio_player.ts';
import { nextInOrder, previousInOrder, shuffledOrder } from './play_order.ts';

/** The load of a replaced item: its answer must be ignored. */
class StaleLoadError extends Error {}

/**
 * Playlist, order and state of a player; the element work is left to the subclass, so the web
 * player and the test fake share every rule of the sequence.
 */
export abstract class PlaylistPlayerCore<T> implements AudioPlayer<T> {
  private sources: UriAudioSource<T>[] = [];
  private loadToken = 0;
  /** The load whose element may start before it has loaded, and the one whose element was started so. */
  private earlyToken = -1;
  private earlyStarted = -1;
  /** The load that has handed its address to the element. */
  private elementToken = -1;
  private disposed = false;
  private wantPlaying = false;

  private readonly events$ = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    bufferedPosition: 0,
    duration: undefined,
    currentIndex: undefined,
  });
  private readonly errors$ = new Subject<AudioPlayerError>();
  private readonly position$ = new BehaviorSubject(0);
  private readonly duration$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly playing$ = new BehaviorSubject(false);
  private readonly speed$ = new BehaviorSubject(1);
  private readonly loopMode$ = new BehaviorSubject<LoopMode>('off');
  private readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence$ = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private shuffleOn = false;
  private order: number[] = [];
  private buffered = 0;
  private processing: ProcessingState = 'idle';

  constructor(private readonly options: AudioPlayerOptions = {}) {}

  readonly playbackEvents = this.expose(this.events$);
  readonly errors = this.expose(this.errors$);
  readonly positionStream = this.expose(this.position$);
  readonly durationStream = this.expose(this.duration$);
  readonly playingStream = this.expose(this.playing$);
  readonly speedStream = this.expose(this.speed$);
  readonly loopModeStream = this.expose(this.loopMode$);
  readonly currentIndexStream = this.expose(this.index$);
  readonly sequenceStateStream = this.expose(this.sequence$);

  /** Loads `uri` into the element; resolves with its duration once it can play. */
  protected abstract loadElement(uri: string): Promise<number | undefined>;
  /** Resolves once the element plays; rejects with PlayRefusedError when refused. */
  protected abstract startElement(): Promise<void>;
  /**
   * Asks the element to play while its item still loads; its failure is not reported (the load
   * reports it) and the next `startElement` of the same load waits on it.
   */
  protected abstract startElementEarly(): void;
  protected abstract pauseElement(): void;
  protected abstract seekElement(position: number): void;
  protected abstract setElementSpeed(speed: number): void;
  /** Empties the element (stop, dispose). */
  protected abstract releaseElement(): void;
  protected abstract elementPosition(): number;
  /** Position sampling runs only while playing. */
  protected abstract setSampling(on: boolean): void;

  /** How a stream is handed out; a fake counts its listeners here. */
  protected expose<V>(subject: Subject<V>): Observable<V> {
    return subject.asObservable();
  }

  get playing(): boolean {
    return this.playing$.value;
  }
  get position(): number {
    return this.position$.value;
  }
  get duration(): number | undefined {
    return this.duration$.value;
  }
  get bufferedPosition(): number {
    return this.buffered;
  }
  get currentIndex(): number | undefined {
    return this.index$.value;
  }
  get speed(): number {
    return this.speed$.value;
  }
  get loopMode(): LoopMode {
    return this.loopMode$.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  async setAudioSources(
    sources: readonly UriAudioSource<T>[],
    initialIndex = 0,
  ): Promise<number | undefined> {
    this.ensureLive();
    this.sources = [...sources];
    this.order = shuffledOrder(this.sources.length, this.shuffleOn);
    if (this.sources.length === 0) {
      this.invalidateLoad();
      this.releaseElement();
      this.setIndex(undefined);
      this.setDuration(undefined);
      this.setProcessing('idle');
      this.publishSequence();
      return undefined;
    }
    const index = Math.min(Math.max(0, Math.trunc(initialIndex)), this.sources.length - 1);
    this.setIndex(index);
    this.publishSequence();
    try {
      return await this.loadCurrent(0);
    } catch (error) {
      // Another seek or load took over: the playlist is set, its answer is theirs.
      if (error instanceof StaleLoadError) return undefined;
      throw error;
    }
  }

  async addAudioSource(source: UriAudioSource<T>): Promise<void> {
    this.ensureLive();
    this.sources.push(source);
    this.order = [...this.order, this.sources.length - 1];
    if (this.currentIndex === undefined) this.setIndex(this.sources.length - 1);
    this.publishSequence();
  }

  async removeAudioSourceAt(index: number): Promise<void> {
    this.ensureLive();
    if (index < 0 || index >= this.sources.length) return;
    this.sources.splice(index, 1);
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.currentIndex;
    if (current !== undefined && this.sources.length === 0) {
      this.invalidateLoad();
      this.releaseElement();
      this.setIndex(undefined);
      this.setProcessing('idle');
    } else if (current !== undefined && index < current) {
      this.setIndex(current - 1);
    } else if (current !== undefined && index === current) {
      // The item under the element is gone: the one that took its place becomes current, unloaded.
      this.invalidateLoad();
      this.releaseElement();
      this.setIndex(Math.min(current, this.sources.length - 1));
      this.setProcessing('idle');
    }
    this.publishSequence();
  }

  async play(): Promise<void> {
    this.ensureLive();
    if (this.currentIndex === undefined) return;
    this.wantPlaying = true;
    if (this.processing === 'idle' || this.processing === 'completed') {
      if (this.processing === 'completed') this.seekElementSafely(0);
      if (this.processing === 'idle') {
        const position = this.position;
        const loading = this.loadCurrent(position);
        if (position === 0) this.startWhenLoaded();
        try {
          await loading;
        } catch (error) {
          if (error instanceof StaleLoadError) return;
          this.wantPlaying = false;
          throw error;
        }
      }
    }
    const token = this.loadToken;
    const index = this.currentIndex;
    try {
      await this.startElement();
    } catch (error) {
      // A play cut short by another load belongs to the item it was asked for, not to the new one.
      if (token !== this.loadToken || this.disposed) return;
      this.wantPlaying = false;
      this.setPlaying(false);
      throw asPlayError(error, index);
    }
    if (!this.wantPlaying || this.disposed || token !== this.loadToken) return;
    this.setPlaying(true);
  }

  startWhenLoaded(): void {
    if (this.disposed || this.processing !== 'loading') return;
    this.earlyToken = this.loadToken;
    if (this.elementToken === this.loadToken) this.startEarly();
  }

  private startEarly(): void {
    if (this.earlyStarted === this.loadToken) return;
    this.earlyStarted = this.loadToken;
    this.startElementEarly();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.pauseElement();
    this.setPlaying(false);
    this.samplePosition();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.invalidateLoad();
    this.pauseElement();
    this.releaseElement();
    this.setPlaying(false);
    this.setProcessing('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.ensureLive();
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.currentIndex) {
      if (index < 0 || index >= this.sources.length) return;
      this.setIndex(index);
      this.publishSequence();
      if (this.processing === 'idle' && !this.wantPlaying) {
        this.invalidateLoad();
        this.setDuration(undefined);
        this.publishPosition(target);
        return;
      }
      await this.loadAndResume(target);
      return;
    }
    if (this.processing === 'idle') {
      this.publishPosition(target);
      return;
    }
    if (this.processing === 'completed') this.setProcessing('ready');
    this.seekElement(target);
    this.publishPosition(target);
    // A seek is an event of its own: the media session restarts its position from it.
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!(speed > 0) || !Number.isFinite(speed)) throw new RangeError(`Bad speed: ${speed}`);
    this.setElementSpeed(speed);
    this.speed$.next(speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (mode === this.loopMode) return;
    this.loopMode$.next(mode);
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (enabled === this.shuffleOn) return;
    this.shuffleOn = enabled;
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    this.order = shuffledOrder(this.sources.length, true);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.wantPlaying = false;
    this.invalidateLoad();
    this.setSampling(false);
    this.pauseElement();
    this.releaseElement();
    this.setPlaying(false);
    this.setProcessing('idle');
    this.disposed = true;
    for (const s of [
      this.events$,
      this.errors$,
      this.position$,
      this.duration$,
      this.playing$,
      this.speed$,
      this.loopMode$,
      this.index$,
      this.sequence$,
    ] as Subject<unknown>[]) {
      s.complete();
    }
  }

  // ---- reports from the element ----

  /** The current item played to its end. */
  protected handleEnded(): void {
    if (this.disposed) return;
    if (this.loopMode === 'one') {
      this.seekElement(0);
      this.publishPosition(0);
      if (this.wantPlaying) void this.startTied();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      void this.seek(0, next).catch((e: unknown) => this.reportPlayFailure(e));
      return;
    }
    this.wantPlaying = false;
    this.setPlaying(false);
    this.samplePosition();
    this.setProcessing('completed');
  }

  /** The element failed on the current item after it was loaded. */
  protected handleElementError(message: string, code: number): void {
    if (this.disposed) return;
    this.invalidateLoad();
    this.setPlaying(false);
    this.setProcessing('idle');
    this.errors$.next(new AudioPlayerError(message, this.currentIndex, code));
  }

  protected handleBuffering(buffering: boolean): void {
    if (this.disposed || this.processing === 'idle' || this.processing === 'loading') return;
    this.setProcessing(buffering ? 'buffering' : 'ready');
  }

  protected handleBuffered(position: number): void {
    if (this.disposed || position === this.buffered) return;
    this.buffered = position;
    this.publishEvent();
  }

  protected handleDuration(duration: number | undefined): void {
    if (!this.disposed) this.setDuration(duration);
  }

  /** The platform paused the element on its own (headset unplugged, another app took the sound). */
  protected handleExternalPause(): void {
    if (this.disposed || !this.wantPlaying) return;
    this.wantPlaying = false;
    this.setPlaying(false);
  }

  protected samplePosition(): void {
    if (!this.disposed && this.processing !== 'idle') this.publishPosition(this.elementPosition());
  }

  protected publishPosition(position: number): void {
    if (this.disposed || position === this.position$.value) return;
    this.position$.next(position);
  }

  // ---- internals ----

  private ensureLive(): void {
    if (this.disposed) throw new AudioPlayerError('The player was disposed', undefined);
  }

  private neighbour(step: 1 | -1): number | undefined {
    const current = this.currentIndex;
    if (current === undefined) return undefined;
    const order = this.shuffleOn ? this.order : undefined;
    const pick = step === 1 ? nextInOrder : previousInOrder;
    return pick(current, this.sources.length, this.loopMode === 'all', order);
  }

  private invalidateLoad(): void {
    this.loadToken++;
  }

  private async loadCurrent(position: number): Promise<number | undefined> {
    const index = this.currentIndex;
    const source = index === undefined ? undefined : this.sources[index];
    if (index === undefined || !source) return undefined;
    const token = ++this.loadToken;
    this.setPlaying(this.playing && this.wantPlaying);
    this.setDuration(undefined);
    this.buffered = 0;
    this.publishPosition(position);
    this.setProcessing('loading');
    let duration: number | undefined;
    try {
      const resolved = this.options.resolveUri ? this.options.resolveUri(source.uri) : source.uri;
      const answer = typeof resolved === 'string' ? resolved : await resolved;
      if (token !== this.loadToken) throw new StaleLoadError();
      let loading = this.loadElement(typeof answer === 'string' ? answer : answer.uri);
      if (typeof answer !== 'string') {
        // The load runs on while the copy is checked; nothing plays before the check holds.
        loading.catch(() => undefined);
        const whole = await answer.checked;
        if (token !== this.loadToken) throw new StaleLoadError();
        if (!whole) loading = this.loadElement(source.uri);
      }
      this.elementToken = token;
      if (this.earlyToken === token) this.startEarly();
      duration = await loading;
    } catch (error) {
      if (error instanceof StaleLoadError) throw error;
      if (token !== this.loadToken) throw new StaleLoadError();
      this.setProcessing('idle');
      throw new AudioPlayerError(
        error instanceof Error ? error.message : String(error),
        index,
        codeOf(error),
      );
    }
    if (token !== this.loadToken) throw new StaleLoadError();
    this.setDuration(duration);
    if (position > 0) this.seekElement(position);
    this.setProcessing('ready');
    return duration;
  }

  private async loadAndResume(position: number): Promise<void> {
    const resume = this.wantPlaying;
    const loading = this.loadCurrent(position);
    // From the start of an item, sound need not wait for the whole load.
    if (resume && position === 0) this.startWhenLoaded();
    try {
      await loading;
    } catch (error) {
      if (error instanceof StaleLoadError) return;
      this.setPlaying(false);
      this.errors$.next(error as AudioPlayerError);
      return;
    }
    if (resume && this.wantPlaying) await this.startTied();
  }

  /** Starts the element; a failure is reported against the item it was started for, unless another load took over. */
  private async startTied(): Promise<void> {
    const token = this.loadToken;
    const index = this.currentIndex;
    try {
      await this.startElement();
      if (this.wantPlaying && token === this.loadToken) this.setPlaying(true);
    } catch (error) {
      if (token !== this.loadToken || this.disposed) return;
      this.wantPlaying = false;
      this.setPlaying(false);
      this.errors$.next(asPlayError(error, index));
    }
  }

  private reportPlayFailure(error: unknown): void {
    if (error instanceof StaleLoadError || this.disposed) return;
    this.wantPlaying = false;
    this.setPlaying(false);
    this.errors$.next(asPlayError(error, this.currentIndex));
  }

  private seekElementSafely(position: number): void {
    this.seekElement(position);
    this.publishPosition(position);
    this.setProcessing('ready');
  }

  private setPlaying(playing: boolean): void {
    if (this.disposed) return;
    this.setSampling(playing);
    if (playing !== this.playing$.value) this.playing$.next(playing);
  }

  private setProcessing(state: ProcessingState): void {
    if (this.disposed || state === this.processing) return;
    this.processing = state;
    this.publishEvent();
  }

  private setIndex(index: number | undefined): void {
    if (index === this.index$.value) return;
    this.index$.next(index);
    this.publishEvent();
  }

  private setDuration(duration: number | undefined): void {
    const value = duration !== undefined && Number.isFinite(duration) ? Math.round(duration) : undefined;
    if (value === this.duration$.value) return;
    this.duration$.next(value);
    this.publishEvent();
  }

  private publishEvent(): void {
    if (this.disposed) return;
    this.events$.next({
      processingState: this.processing,
      updatePosition: this.position$.value,
      bufferedPosition: this.buffered,
      duration: this.duration$.value,
      currentIndex: this.index$.value,
    });
  }

  private publishSequence(): void {
    if (this.disposed) return;
    const sequence = [...this.sources];
    const effective = this.shuffleOn ? this.order.flatMap((i) => sequence[i] ?? []) : sequence;
    this.sequence$.next({
      sequence,
      currentIndex: this.currentIndex,
      shuffleModeEnabled: this.shuffleOn,
      shuffleIndices: [...this.order],
      effectiveSequence: effective,
      loopMode: this.loopMode,
    });
  }
}

/** The error of a failed start, tied to the item it was asked for. */
function asPlayError(error: unknown, index: number | undefined): AudioPlayerError {
  if (error instanceof PlayRefusedError) return error;
  if (error instanceof AudioPlayerError) return new AudioPlayerError(error.message, index, error.code);
  return new PlayRefusedError(error instanceof Error ? error.message : String(error));
}

function codeOf(error: unknown): number {
  return error instanceof AudioPlayerError ? error.code : 0;
}
