import { Box, Slider, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';
import type { ActivePlayerState } from '../utilities/active_player_state.ts';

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

/** What the bar draws for a state: its two times and the thumb's place, in whole pixels of `width`. */
export function drawnTimeline(state: ActivePlayerState, width: number): string {
  if (!state.isPlayerActive) return '';
  const { duration, position } = state;
  const thumb = duration > 0 ? Math.round((Math.min(Math.max(position, 0), duration) / duration) * width) : 0;
  return `${state.currentMediaItem?.id ?? ''}|${duration}|${thumb}|${timeText(position)}|${timeText(duration - position)}`;
}

/**
 * Follows the position, but redraws only when what it shows changes: a time text, or the thumb by a
 * pixel. Ten position samples a second would otherwise redraw the slider ten times.
 */
export function AudioTimeline({ cubit }: { cubit: ActivePlayerCubit }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const width = useRef(1000);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = (): void => {
      width.current = Math.max(1, element.clientWidth);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const state = useStateOf(
    cubit,
    (a, b) =>
      a.isPlayerActive !== b.isPlayerActive ||
      drawnTimeline(a, width.current) !== drawnTimeline(b, width.current),
  );
  const active = state.isPlayerActive;
  return (
    <Box ref={box}>
      <SeekBar
        duration={active ? state.duration : 0}
        position={active ? state.position : 0}
        onChangeEnd={(position) => void cubit.seek(position)}
      />
    </Box>
  );
}
