import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { useLaterStateOf, useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';
import { PlayerLoopMode, type ActivePlayerState } from '../utilities/active_player_state.ts';

import { nextEnabled, previousEnabled, waitingForSound, withTheSound } from './control_rules.ts';
import type { PanelController, PanelStatus } from './panel_controller.ts';
import { PlayerIcon } from './player_icons.tsx';
import { PlayerTip } from './player_tip.tsx';

interface ControlProps {
  readonly cubit: ActivePlayerCubit;
}

const sameItem = (a: ActivePlayerState, b: ActivePlayerState): boolean =>
  a.currentMediaItem?.id === b.currentMediaItem?.id &&
  (a.currentMediaItem === undefined) === (b.currentMediaItem === undefined);

export function LoopButton({ cubit }: ControlProps): ReactNode {
  const state = useStateOf(
    cubit,
    (a, b) => a.isPlayerActive !== b.isPlayerActive || a.loopMode !== b.loopMode,
  );
  const on = state.loopMode !== PlayerLoopMode.off;
  const t = useTexts();
  return (
    <button
      type="button"
      className={`player-button player-icon-button ${on ? 'player-loop-on' : 'player-loop-off'}`}
      aria-label={t('Loop')}
      aria-pressed={on}
      disabled={!state.isPlayerActive}
      onClick={() => cubit.toggleLoopMode()}
    >
      <PlayerIcon name="repeat" />
    </button>
  );
}

function SkipButton({ cubit, direction }: ControlProps & { direction: 'previous' | 'next' }): ReactNode {
  const state = useLaterStateOf(
    cubit,
    (a, b) =>
      !sameItem(a, b) ||
      a.isPlayerActive !== b.isPlayerActive ||
      a.duration !== b.duration ||
      a.currentIndex !== b.currentIndex ||
      a.queue !== b.queue,
    withTheSound,
  );
  const hasHandler = cubit.handler !== undefined;
  const enabled =
    direction === 'previous' ? previousEnabled(state, hasHandler) : nextEnabled(state, hasHandler);
  useEffect(() => {
    // The media session learns the track's length whenever skipping becomes possible.
    if (enabled) cubit.updateTrackDuration();
  }, [enabled, cubit, state.duration]);
  const t = useTexts();
  return (
    <button
      type="button"
      className="player-button player-icon-button"
      aria-label={t(direction === 'previous' ? 'Previous' : 'Next')}
      disabled={!enabled}
      onClick={() => {
        const handler = cubit.handler;
        void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext());
      }}
    >
      <PlayerIcon name={direction === 'previous' ? 'skipPrevious' : 'skipNext'} size={26} />
    </button>
  );
}

export function PreviousTrackButton({ cubit }: ControlProps): ReactNode {
  return <SkipButton cubit={cubit} direction="previous" />;
}

export function NextTrackButton({ cubit }: ControlProps): ReactNode {
  return <SkipButton cubit={cubit} direction="next" />;
}

/** Pause while this screen's list plays; otherwise the row's play action. */
export function AudioPlayPauseButton({ cubit, onPlay }: ControlProps & { onPlay: () => void }): ReactNode {
  const state = useLaterStateOf(
    cubit,
    (a, b) =>
      !sameItem(a, b) ||
      a.processingState !== b.processingState ||
      a.playing !== b.playing ||
      a.cannotPlay !== b.cannotPlay ||
      a.isPlayerActive !== b.isPlayerActive,
  );
  const showPause = state.playing && state.isPlayerActive;
  const spinning = waitingForSound(state);
  const t = useTexts();
  return (
    <span className="player-play">
      <PlayRing spinning={spinning} />
      <button
        type="button"
        className="player-button player-icon-button"
        aria-label={t(showPause ? 'Pause' : 'Play')}
        onClick={() => (showPause ? cubit.pausePlayer() : onPlay())}
      >
        <AnimatedPlayPauseButton paused={showPause} />
      </button>
    </span>
  );
}

const ringSize = 44;
const ringStroke = (2 / 50) * ringSize;

/** The 50-point ring behind the play button (stroke 2): turning while the sound is awaited, else whole. */
function PlayRing({ spinning }: { spinning: boolean }): ReactNode {
  const radius = (ringSize - ringStroke) / 2;
  return (
    <svg
      className={spinning ? 'player-ring player-ring-spinning' : 'player-ring'}
      viewBox={`${ringSize / 2} ${ringSize / 2} ${ringSize} ${ringSize}`}
      aria-hidden
      focusable="false"
    >
      <circle cx={ringSize} cy={ringSize} r={radius} strokeWidth={ringStroke} />
    </svg>
  );
}

/** Play and pause shapes cross-fading over 200 ms. */
export function AnimatedPlayPauseButton({ paused }: { paused: boolean }): ReactNode {
  return (
    <span className="player-shapes">
      <PlayerIcon
        name="play"
        className="player-shape"
        style={{ opacity: paused ? 0 : 1, transform: paused ? 'rotate(90deg)' : 'none' }}
      />
      <PlayerIcon
        name="pause"
        className="player-shape"
        style={{ opacity: paused ? 1 : 0, transform: paused ? 'none' : 'rotate(-90deg)' }}
      />
    </span>
  );
}

export function usePanelStatus(panel: PanelController): PanelStatus {
  return useSyncExternalStore(
    (onChange) => {
      const sub = panel.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => panel.status,
  );
}

export function ShowPlaylistButton({ panel }: { panel: PanelController }): ReactNode {
  const status = usePanelStatus(panel);
  const t = useTexts();
  return (
    <PlayerTip title={t('Playlist')} align="end">
      <button
        type="button"
        className="player-button player-icon-button"
        aria-label={t('Playlist')}
        aria-expanded={status === 'completed' || status === 'forward'}
        onClick={() => (panel.status === 'completed' ? panel.reverse() : panel.forward())}
      >
        <span className={status === 'dismissed' ? 'player-list-box' : 'player-list-box player-list-box-open'}>
          <PlayerIcon name="list" size={22} />
        </span>
      </button>
    </PlayerTip>
  );
}

/** The control row: loop, previous, play / pause, next, playlist, first and last at the edges. */
export function PlaybackControlButtons({
  cubit,
  panel,
  onPlay,
}: ControlProps & { panel: PanelController; onPlay: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LoopButton cubit={cubit} />
      <PreviousTrackButton cubit={cubit} />
      <AudioPlayPauseButton cubit={cubit} onPlay={onPlay} />
      <NextTrackButton cubit={cubit} />
      <ShowPlaylistButton panel={panel} />
    </div>
  );
}
