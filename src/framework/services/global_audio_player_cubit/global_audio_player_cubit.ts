import type { RouteObserver } from '../../../toolkit/navigator/navigator.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';

import { NowPlayingCubit } from './now_playing.ts';

/** Which audio activity owns playback: its route id, "stopped", or empty. */
export class GlobalAudioPlayerState {
  constructor(readonly currentPlayerId: string = '') {}
  equals(other: unknown): boolean {
    return other instanceof GlobalAudioPlayerState && other.currentPlayerId === this.currentPlayerId;
  }
}

export const stoppedPlayerId = 'stopped';

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  /** What plays, for the player bar of the other screens. */
  readonly nowPlaying = new NowPlayingCubit();

  constructor() {
    super(new GlobalAudioPlayerState());
  }

  setCurrentPlayerId(id: string): void {
    this.emit(new GlobalAudioPlayerState(id));
  }

  clearStoppedMark(): void {
    if (this.state.currentPlayerId === stoppedPlayerId) this.emit(new GlobalAudioPlayerState(''));
  }
}

/** Any pop (screen, dialog or menu) clears the "stopped" mark. */
export class PlayerNavigatorObserver implements RouteObserver {
  constructor(private readonly cubit: () => GlobalAudioPlayerCubit) {}
  didPop(): void {
    this.cubit().clearStoppedMark();
  }
}
