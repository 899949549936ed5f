import type {
  MediaSessionConfig,
  MediaSessionControls,
  MediaSessionMetadata,
  MediaSessionPlayback,
  MediaSessionService,
} from './media_session.ts';

/** Records what the app told the session; `controls` lets a test press the notification's buttons. */
export class FakeMediaSession implements MediaSessionService {
  config: MediaSessionConfig | undefined;
  controls: MediaSessionControls | undefined;
  metadata: MediaSessionMetadata | undefined;
  playback: MediaSessionPlayback | undefined;
  starts = 0;
  /** When set, the next start fails with it. */
  failNextStart: Error | undefined;

  async start(config: MediaSessionConfig, controls: MediaSessionControls): Promise<void> {
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = undefined;
      throw error;
    }
    this.starts++;
    this.config = config;
    this.controls = controls;
  }

  async setMetadata(metadata: MediaSessionMetadata | undefined): Promise<void> {
    this.metadata = metadata;
  }

  async setPlayback(playback: MediaSessionPlayback): Promise<void> {
    this.playback = playback;
  }
}
