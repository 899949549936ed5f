/** What the notification, lock screen and headset show. Times in milliseconds. */
export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist?: string | undefined;
  readonly album?: string | undefined;
  /** Address of the artwork image (a file URI on a device, an object URL on the web). */
  readonly artworkUri?: string | undefined;
}

export interface MediaSessionPlayback {
  readonly playing: boolean;
  /** False while nothing is loaded (stopped, idle). */
  readonly active: boolean;
  readonly position: number;
  readonly duration: number | undefined;
  readonly speed: number;
}

/** The commands a session can send; each maps to one handler operation. */
export interface MediaSessionControls {
  play(): void;
  pause(): void;
  stop(): void;
  skipToPrevious(): void;
  skipToNext(): void;
  seek(position: number): void;
  fastForward(): void;
  rewind(): void;
}

/** The notification settings a playlist starts with; each platform takes what it can. */
export interface MediaSessionConfig {
  readonly resumeOnClick: boolean;
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly clickOpensApp: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

/** The system's media session: one for the whole app, taken over by each started playlist. */
export interface MediaSessionService {
  /** Routes the session's commands to `controls` from now on (replacing earlier ones). */
  start(config: MediaSessionConfig, controls: MediaSessionControls): Promise<void>;
  setMetadata(metadata: MediaSessionMetadata | undefined): Promise<void>;
  setPlayback(playback: MediaSessionPlayback): Promise<void>;
}

/**
 * Controls that pass each command to the latest playlist's controls, so a platform registers its
 * handlers once for the life of the app instead of once more at every start.
 */
export class RoutedControls implements MediaSessionControls {
  private target: MediaSessionControls | undefined;

  /** Routes commands to `controls`; returns true the first time, when the handlers are to be registered. */
  route(controls: MediaSessionControls): boolean {
    const first = this.target === undefined;
    this.target = controls;
    return first;
  }

  play(): void {
    this.target?.play();
  }
  pause(): void {
    this.target?.pause();
  }
  stop(): void {
    this.target?.stop();
  }
  skipToPrevious(): void {
    this.target?.skipToPrevious();
  }
  skipToNext(): void {
    this.target?.skipToNext();
  }
  seek(position: number): void {
    this.target?.seek(position);
  }
  fastForward(): void {
    this.target?.fastForward();
  }
  rewind(): void {
    this.target?.rewind();
  }
}
