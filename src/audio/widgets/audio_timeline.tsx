import { Box, Slider, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';

import { timeText } from './time_text.ts';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly onChangeEnd: (position: number) => void;
}

/**
 * A slider over the track. Dragging only moves the thumb; playback moves once the thumb is let go.
 * The two times keep telling the playback position and the time left while dragging.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps): ReactNode {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const t = useTexts();
  const dragging = useRef(false);
  const released = useRef(false);
  const max = Math.max(0, Math.round(duration));
  const value = Math.max(0, Math.min(dragValue ?? Math.round(position), max));
  useEffect(() => {
    // The released thumb stays until playback reports from its new place.
    if (!released.current) return;
    released.current = false;
    setDragValue(undefined);
  }, [position]);
  return (
    <Box>
      <Box sx={{ px: 2 }}>
        <Slider
          aria-label={t('Seek')}
          min={0}
          // A track of unknown length gets an empty bar rather than a broken one.
          max={max > 0 ? max : 1}
          disabled={max === 0}
          value={max > 0 ? value : 0}
          step={1}
          onChange={(_event, next) => {
            dragging.current = true;
            setDragValue(next as number);
          }}
          onChangeCommitted={(_event, next) => {
            dragging.current = false;
            released.current = true;
            onChangeEnd(Math.round(next as number));
          }}
          getAriaValueText={(v) => timeText(v)}
          // Its easing would animate every frame between the position's 100 ms steps.
          sx={{ '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2 }}>
        <Typography variant="body2" sx={{ fontSize: 12 }} data-testid="position">
          {timeText(position)}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 12 }} data-testid="remaining">
          {timeText(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}

export function AudioTimeline({ cubit }: { cubit: ActivePlayerCubit }): ReactNode {
  const state = useStateOf(
    cubit,
    (a, b) =>
      a.currentMediaItem?.id !== b.currentMediaItem?.id ||
      a.duration !== b.duration ||
      a.position !== b.position ||
      a.isPlayerActive !== b.isPlayerActive,
  );
  const active = state.isPlayerActive;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onChangeEnd={(position) => void cubit.seek(position)}
    />
  );
}
