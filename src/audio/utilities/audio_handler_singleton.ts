import type { AudioHandlerBackgroundTask } from './audio_handler.ts';

let shared: AudioHandlerSingleton | undefined;

/** The one place the running handler is kept, for the life of the app. */
export class AudioHandlerSingleton {
  audioHandler: AudioHandlerBackgroundTask | undefined;

  /** The process-wide holder, made on first use. */
  static instance(): AudioHandlerSingleton {
    return (shared ??= new AudioHandlerSingleton());
  }

  /**
   * Stores the new handler. The one it replaces was already stopped and disposed by whoever
   * started the new playlist; stopping it again here would wait on a player that is gone.
   */
  async setAudioHandler(handler: AudioHandlerBackgroundTask | undefined): Promise<void> {
    this.audioHandler = handler;
  }
}
