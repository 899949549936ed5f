import ListIcon from '@mui/icons-material/List';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RepeatIcon from '@mui/icons-material/Repeat';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';
import { PlayerLoopMode, type ActivePlayerState } from '../utilities/active_player_state.ts';

import { nextEnabled, previousEnabled, waitingForSound } from './control_rules.ts';
import type { PanelController, PanelStatus } from './panel_controller.ts';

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
    <IconButton
      aria-label={t('Loop')}
      aria-pressed={on}
      disabled={!state.isPlayerActive}
      onClick={() => cubit.toggleLoopMode()}
      sx={(theme) => ({ color: on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7) })}
    >
      <RepeatIcon />
    </IconButton>
  );
}

function SkipButton({ cubit, direction }: ControlProps & { direction: 'previous' | 'next' }): ReactNode {
  const state = useStateOf(
    cubit,
    (a, b) =>
      !sameItem(a, b) ||
      a.isPlayerActive !== b.isPlayerActive ||
      a.duration !== b.duration ||
      a.currentIndex !== b.currentIndex ||
      a.queue !== b.queue,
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
    <IconButton
      aria-label={t(direction === 'previous' ? 'Previous' : 'Next')}
      disabled={!enabled}
      onClick={() => {
        const handler = cubit.handler;
        void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext());
      }}
    >
      {direction === 'previous' ? (
        <SkipPreviousIcon sx={{ fontSize: 26 }} />
      ) : (
        <SkipNextIcon sx={{ fontSize: 26 }} />
      )}
    </IconButton>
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
  const state = useStateOf(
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
    <Box sx={{ position: 'relative', width: 50, height: 50 }}>
      <CircularProgress
        aria-hidden
        size={50}
        thickness={(2 / 50) * 44}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
      />
      <IconButton
        aria-label={t(showPause ? 'Pause' : 'Play')}
        onClick={() => (showPause ? cubit.pausePlayer() : onPlay())}
        sx={{ position: 'absolute', inset: 0, width: 50, height: 50 }}
      >
        <AnimatedPlayPauseButton paused={showPause} />
      </IconButton>
    </Box>
  );
}

/** Play and pause shapes cross-fading over 200 ms. */
export function AnimatedPlayPauseButton({ paused }: { paused: boolean }): ReactNode {
  const shape = { position: 'absolute', fontSize: 30, transition: 'opacity 200ms, transform 200ms' } as const;
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30, display: 'grid', placeItems: 'center' }}>
      <PlayArrowIcon
        sx={{ ...shape, opacity: paused ? 0 : 1, transform: paused ? 'rotate(90deg)' : 'none' }}
      />
      <PauseIcon sx={{ ...shape, opacity: paused ? 1 : 0, transform: paused ? 'none' : 'rotate(-90deg)' }} />
    </Box>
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
    <Tooltip title={t('Playlist')}>
      <IconButton
        aria-label={t('Playlist')}
        aria-expanded={status === 'completed' || status === 'forward'}
        onClick={() => (panel.status === 'completed' ? panel.reverse() : panel.forward())}
      >
        <Box
          sx={{
            p: '3px',
            borderRadius: '3px',
            display: 'flex',
            bgcolor: status === 'dismissed' ? 'transparent' : 'action.selected',
          }}
        >
          <ListIcon sx={{ fontSize: 22 }} />
        </Box>
      </IconButton>
    </Tooltip>
  );
}

/** The control row: loop, previous, play / pause, next, playlist, first and last at the edges. */
export function PlaybackControlButtons({
  cubit,
  panel,
  onPlay,
}: ControlProps & { panel: PanelController; onPlay: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LoopButton cubit={cubit} />
      <PreviousTrackButton cubit={cubit} />
      <AudioPlayPauseButton cubit={cubit} onPlay={onPlay} />
      <NextTrackButton cubit={cubit} />
      <ShowPlaylistButton panel={panel} />
    </Box>
  );
}
