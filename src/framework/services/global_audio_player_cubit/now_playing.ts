import { Cubit } from '../../../toolkit/state_holder.ts';

/** What plays in the background, for the small player bar of the other screens. */
export class NowPlayingState {
  constructor(
    /** Route id of the audio screen that plays; empty while nothing plays. */
    readonly routeId: string = '',
    readonly title: string = '',
    readonly playing: boolean = false,
  ) {}

  get visible(): boolean {
    return this.routeId !== '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NowPlayingState &&
      other.routeId === this.routeId &&
      other.title === this.title &&
      other.playing === this.playing
    );
  }
}

/** What the bar's buttons do to the running player. */
export interface NowPlayingControls {
  play(): void;
  pause(): void;
  /** Stops playback; the bar goes away. */
  stop(): void;
}

/** The running player as the bar sees it; the audio engine reports into it, the bar reads it. */
export class NowPlayingCubit extends Cubit<NowPlayingState> {
  private controls: NowPlayingControls | undefined;
  private owner: object | undefined;

  constructor() {
    super(new NowPlayingState());
  }

  /** `owner` (the player) reports; a later owner replaces an earlier one. */
  report(owner: object, state: NowPlayingState, controls: NowPlayingControls): void {
    this.owner = owner;
    this.controls = controls;
    this.emit(state);
  }

  /** The player `owner` ended; a newer owner's report stays. */
  clear(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.controls = undefined;
    this.emit(new NowPlayingState());
  }

  play(): void {
    this.controls?.play();
  }
  pause(): void {
    this.controls?.pause();
  }
  stop(): void {
    this.controls?.stop();
  }
}
