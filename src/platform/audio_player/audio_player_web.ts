import {
  AudioPlayerError,
  PlayRefusedError,
  assetScheme,
  type AudioPlayer,
  type AudioPlayerFactory,
  type AudioPlayerOptions,
} from './audio_player.ts';
import { PlaylistPlayerCore } from './playlist_player_core.ts';

/** A stalled network must not leave a start waiting for ever. */
const loadLimitMs = 30_000;
/** `timeupdate` comes only every 250 ms or so; the end-of-playlist window needs finer steps, so it is not used. */
const sampleEveryMs = 100;

type ElementEvent = keyof HTMLMediaElementEventMap;

/** Our playlist player over one HTMLAudioElement (the same element plays inside the native web views). */
class WebAudioPlayer<T> extends PlaylistPlayerCore<T> {
  private readonly element: HTMLAudioElement;
  private readonly removers: (() => void)[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private loading = false;
  private ownPause = false;
  /** A play() asked for while the current item loads. */
  private early: Promise<void> | undefined;

  constructor(
    private readonly assetUrl: (path: string) => string,
    options: AudioPlayerOptions = {},
    element: HTMLAudioElement = new Audio(),
  ) {
    super(options);
    this.element = element;
    element.preload = 'auto';
    this.on('ended', () => this.handleEnded());
    this.on('error', () => {
      if (this.loading || !this.element.getAttribute('src')) return;
      const error = this.element.error;
      this.handleElementError(error?.message || mediaErrorName(error?.code), error?.code ?? 0);
    });
    this.on('waiting', () => this.handleBuffering(true));
    this.on('playing', () => this.handleBuffering(false));
    this.on('canplay', () => this.handleBuffering(false));
    this.on('durationchange', () => this.handleDuration(msOf(this.element.duration)));
    this.on('progress', () => this.handleBuffered(this.bufferedEnd()));
    this.on('seeked', () => this.samplePosition());
    this.on('pause', () => {
      if (!this.ownPause && !this.element.ended) this.handleExternalPause();
      this.ownPause = false;
    });
  }

  private on(type: ElementEvent, listener: () => void): void {
    this.element.addEventListener(type, listener);
    this.removers.push(() => this.element.removeEventListener(type, listener));
  }

  protected loadElement(uri: string): Promise<number | undefined> {
    const element = this.element;
    return new Promise<number | undefined>((resolve, reject) => {
      const done = (): void => {
        this.loading = false;
        clearTimeout(limit);
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = (): void => {
        done();
        resolve(msOf(element.duration));
      };
      const failed = (): void => {
        done();
        const error = element.error;
        reject(
          new AudioPlayerError(error?.message || mediaErrorName(error?.code), undefined, error?.code ?? 0),
        );
      };
      const limit = setTimeout(() => {
        done();
        reject(new AudioPlayerError(`Timed out loading ${uri}`, undefined, 0));
      }, loadLimitMs);
      this.loading = true;
      this.early = undefined;
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      const src = this.resolve(uri);
      // Setting another address starts the load by itself; a second load() would start it over.
      if (element.getAttribute('src') === src) element.load();
      else element.src = src;
    });
  }

  private resolve(uri: string): string {
    return uri.startsWith(assetScheme) ? this.assetUrl(uri.slice(assetScheme.length)) : uri;
  }

  protected startElementEarly(): void {
    const started = this.element.play();
    // A load that fails rejects this too; the load reports it.
    started.catch(() => undefined);
    this.early = started;
  }

  protected async startElement(): Promise<void> {
    const early = this.early;
    this.early = undefined;
    try {
      await (early ?? this.element.play());
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      const message = error instanceof Error ? error.message : String(error);
      if (name === 'NotAllowedError') throw new PlayRefusedError(message);
      throw new AudioPlayerError(message, this.currentIndex, this.element.error?.code ?? 0);
    }
  }

  protected pauseElement(): void {
    this.early = undefined;
    if (this.element.paused) return;
    this.ownPause = true;
    this.element.pause();
  }

  protected seekElement(position: number): void {
    this.element.currentTime = position / 1000;
  }

  protected setElementSpeed(speed: number): void {
    // load() resets playbackRate to the default one, so both are set.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  protected releaseElement(): void {
    this.early = undefined;
    if (!this.element.getAttribute('src')) return;
    this.element.removeAttribute('src');
    this.element.load();
  }

  protected elementPosition(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  protected setSampling(on: boolean): void {
    if (on && this.timer === undefined) {
      this.timer = setInterval(() => this.samplePosition(), sampleEveryMs);
    } else if (!on && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private bufferedEnd(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? Math.round(ranges.end(ranges.length - 1) * 1000) : 0;
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    for (const remove of this.removers.splice(0)) remove();
  }
}

function msOf(value: number): number | undefined {
  return Number.isFinite(value) ? Math.round(value * 1000) : undefined;
}

function mediaErrorName(code: number | undefined): string {
  switch (code) {
    case 1:
      return 'MEDIA_ERR_ABORTED';
    case 2:
      return 'MEDIA_ERR_NETWORK';
    case 3:
      return 'MEDIA_ERR_DECODE';
    case 4:
      return 'MEDIA_ERR_SRC_NOT_SUPPORTED';
    default:
      return 'Media error';
  }
}

export function createWebAudioPlayerFactory(assetUrl: (path: string) => string): AudioPlayerFactory {
  return {
    create<T>(options?: AudioPlayerOptions): AudioPlayer<T> {
      return new WebAudioPlayer<T>(assetUrl, options);
    },
  };
}
