import { Observable, type Subject } from 'rxjs';

import {
  AudioPlayerError,
  PlayRefusedError,
  type AudioPlayer,
  type AudioPlayerFactory,
  type AudioPlayerOptions,
} from './audio_player.ts';
import { PlaylistPlayerCore } from './playlist_player_core.ts';

/** A player for unit tests: the test decides which addresses load, when, and where playback is. */
export class FakeAudioPlayer<T> extends PlaylistPlayerCore<T> {
  readonly calls: string[] = [];
  /** Addresses that fail to load. */
  readonly failing = new Set<string>();
  /** Duration (ms) answered per address; 60 s otherwise. */
  readonly durations = new Map<string, number | undefined>();
  refusePlay = false;
  /** While set, loads wait until `releaseLoads()`. */
  holdLoads = false;
  /** While set, starts wait until `releaseStart()`, which may fail them. */
  holdStarts = false;
  private heldStarts: ((error?: Error) => void)[] = [];
  disposeCount = 0;
  private listeners = 0;
  private held: (() => void)[] = [];
  private elementAt = 0;
  loadedUri: string | undefined;

  get listenerCount(): number {
    return this.listeners;
  }

  protected override expose<V>(subject: Subject<V>): Observable<V> {
    return new Observable<V>((subscriber) => {
      this.listeners++;
      const inner = subject.subscribe(subscriber);
      return () => {
        this.listeners--;
        inner.unsubscribe();
      };
    });
  }

  protected async loadElement(uri: string): Promise<number | undefined> {
    this.calls.push(`load ${uri}`);
    if (this.holdLoads) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failing.has(uri)) throw new Error(`Cannot load ${uri}`);
    this.loadedUri = uri;
    this.elementAt = 0;
    return this.durations.has(uri) ? this.durations.get(uri) : 60_000;
  }

  releaseLoads(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  /** Lets the oldest waiting start go on, or fail with `error`. */
  releaseStart(error?: Error): void {
    this.heldStarts.shift()?.(error);
  }

  protected async startElement(): Promise<void> {
    this.calls.push('start');
    if (this.holdStarts) {
      await new Promise<void>((resolve, reject) =>
        this.heldStarts.push((error) => (error ? reject(error) : resolve())),
      );
    }
    if (this.refusePlay) throw new PlayRefusedError('play() was refused');
    // As an element does: nothing loaded, nothing to play.
    if (this.loadedUri === undefined) throw new AudioPlayerError('No source loaded', this.currentIndex, 4);
  }

  protected startElementEarly(): void {
    this.calls.push('start early');
  }

  protected pauseElement(): void {
    this.calls.push('pause');
  }

  protected seekElement(position: number): void {
    this.calls.push(`seek ${position}`);
    this.elementAt = position;
  }

  protected setElementSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
  }

  protected releaseElement(): void {
    this.calls.push('release');
    this.loadedUri = undefined;
  }

  protected elementPosition(): number {
    return this.elementAt;
  }

  protected setSampling(): void {}

  override async dispose(): Promise<void> {
    this.disposeCount++;
    await super.dispose();
  }

  /** Playback has reached `position` (ms). */
  advanceTo(position: number): void {
    this.elementAt = position;
    this.samplePosition();
  }

  /** The current item plays to its end. */
  finishTrack(): void {
    this.handleEnded();
  }

  /** The element reports a failure of the current item. */
  failCurrent(message = 'MEDIA_ERR_NETWORK', code = 2): void {
    this.handleElementError(message, code);
  }

  buffering(on: boolean): void {
    this.handleBuffering(on);
  }
}

export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly players: FakeAudioPlayer<unknown>[] = [];
  /** Applied to every new player before it is handed out. */
  configure: (player: FakeAudioPlayer<unknown>) => void = () => {};

  create<T>(options?: AudioPlayerOptions): AudioPlayer<T> {
    const player = new FakeAudioPlayer<unknown>(options);
    this.configure(player);
    this.players.push(player);
    return player as AudioPlayer<T>;
  }

  get last(): FakeAudioPlayer<unknown> | undefined {
    return this.players.at(-1);
  }

  get listenerCount(): number {
    return this.players.reduce((n, p) => n + p.listenerCount, 0);
  }
}
