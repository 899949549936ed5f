import { Slider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { defer, distinctUntilChanged, filter, map, startWith, type Observable } from 'rxjs';

import { useLaterStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';

import { withTheSound } from './control_rules.ts';
import { timeText } from './time_text.ts';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** The playback position when the bar is drawn. */
  readonly position: number;
  /** Later positions: they move the thumb and the times without redrawing the bar. */
  readonly positions?: Observable<number> | undefined;
  readonly onChangeEnd: (position: number) => void;
}

/** What is on screen now, by whole seconds, so each new position touches only what changed. */
interface Drawn {
  thumb: number;
  value: number;
  position: number;
  remaining: number;
}

const nothingDrawn = (): Drawn => ({ thumb: NaN, value: NaN, position: NaN, remaining: NaN });

/** The whole seconds a time text shows (its sign aside), without making the text. */
const secondOf = (ms: number): number => Math.trunc(Math.round(ms * 1000) / 1_000_000);

/** The slider's value: the dragged one, else the position in whole milliseconds, at most `max`. */
const valueOf = (at: number, drag: number | undefined, max: number): number =>
  max > 0 ? Math.max(0, Math.min(drag ?? Math.round(at), max)) : 0;

interface Parts {
  readonly thumb: HTMLElement | null;
  readonly track: HTMLElement | null;
  readonly input: HTMLInputElement | null;
}

function setText(element: HTMLElement | null, text: string): void {
  if (!element) return;
  const node = element.firstChild;
  if (node instanceof Text && node.nextSibling === null) node.data = text;
  else element.textContent = text;
}

/**
 * A slider over the track. Dragging only moves the thumb; playback moves once the thumb is let go.
 * The two times keep telling the playback position and the time left while dragging.
 *
 * Positions arrive ten times a second. Redrawing the slider for each would restyle and lay out the
 * screen every time, so they are written straight to the page when what they show changes, about
 * once a second: the times, the slider's value, and the thumb and the filled track, which move by
 * transforms (no layout). A drag, or a key on the slider, redraws it from the current position.
 */
export function SeekBar({ duration, position, positions, onChangeEnd }: SeekBarProps): ReactNode {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const t = useTexts();
  const rtl = useTheme().direction === 'rtl';
  const dragging = useRef(false);
  const released = useRef(false);
  const playback = useRef(position);
  const root = useRef<HTMLSpanElement>(null);
  const positionText = useRef<HTMLSpanElement>(null);
  const remainingText = useRef<HTMLSpanElement>(null);
  const width = useRef(0);
  const drawn = useRef<Drawn>(nothingDrawn());
  const parts = useRef<Parts>({ thumb: null, track: null, input: null });
  const max = Math.max(0, Math.round(duration));
  const live = useRef({ max, duration, dragValue, rtl });

  const draw = useCallback((): void => {
    const { max: top, duration: length, dragValue: drag, rtl: rightToLeft } = live.current;
    const at = playback.current;
    const value = valueOf(at, drag, top);
    const was = drawn.current;
    const { thumb, track, input } = parts.current;
    const put = (ms: number): void => {
      const share = top > 0 ? ms / top : 0;
      const px = Math.round(share * width.current * 2) / 2;
      if (px === was.thumb || !thumb || !track) return;
      was.thumb = px;
      // The individual properties leave the slider's own centring transforms be.
      thumb.style.translate = `${rightToLeft ? width.current - px : px}px 0`;
      track.style.scale = `${share} 1`;
    };

    if (secondOf(at) !== was.position) {
      was.position = secondOf(at);
      setText(positionText.current, timeText(at));
    }
    if (secondOf(length - at) !== was.remaining) {
      was.remaining = secondOf(length - at);
      setText(remainingText.current, timeText(length - at));
    }
    // The thumb steps with the value's text: once a second while playing, at each move of a drag.
    if (secondOf(value) !== was.value && input) {
      was.value = secondOf(value);
      input.setAttribute('aria-valuenow', String(value));
      input.setAttribute('aria-valuetext', timeText(value));
      input.value = String(value);
      put(value);
    }
  }, []);

  // After every redraw the page holds what the slider drew; the written parts follow it.
  useLayoutEffect(() => {
    live.current = { max, duration, dragValue, rtl };
    const bar = root.current;
    parts.current = {
      thumb: bar?.querySelector<HTMLElement>('.MuiSlider-thumb') ?? null,
      track: bar?.querySelector<HTMLElement>('.MuiSlider-track') ?? null,
      input: bar?.querySelector<HTMLInputElement>('input[type="range"]') ?? null,
    };
    drawn.current = nothingDrawn();
    draw();
  });

  const follow = useCallback(
    (at: number): void => {
      playback.current = at;
      // The released thumb stays until playback reports from its new place.
      if (released.current) {
        released.current = false;
        setDragValue(undefined);
      } else draw();
    },
    [draw],
  );

  useLayoutEffect(() => follow(position), [follow, position]);

  useEffect(() => {
    const sub = positions?.subscribe(follow);
    return () => sub?.unsubscribe();
  }, [follow, positions]);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      width.current = element.clientWidth;
      drawn.current = nothingDrawn();
      draw();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [draw]);

  const value = valueOf(playback.current, dragValue, max);
  return (
    <div>
      <div style={{ padding: '0 16px' }}>
        <Slider
          ref={root}
          aria-label={t('Seek')}
          min={0}
          // A track of unknown length gets an empty bar rather than a broken one.
          max={max > 0 ? max : 1}
          disabled={max === 0}
          value={value}
          step={1}
          onKeyDownCapture={() => {
            // The slider's keys step from the value it drew last; it takes the current one first.
            if (dragValue === undefined && value !== valueOf(playback.current, undefined, max))
              flushSync(redraw);
          }}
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
          // The thumb and the filled part sit at the left and move by transforms (see `draw`).
          slotProps={{
            thumb: { style: { left: 0, right: 'auto' } },
            track: { style: { left: 0, right: 'auto', width: '100%', boxSizing: 'border-box' } },
          }}
          sx={{
            // The hidden range input inside lays out its new value within the thumb.
            '& .MuiSlider-thumb': { transition: 'none', contain: 'size layout' },
            '& .MuiSlider-track': {
              transition: 'none',
              transformOrigin: rtl ? 'right center' : 'left center',
            },
          }}
        />
      </div>
      <div className="player-times">
        <p className="player-time" data-testid="position">
          <span ref={positionText}>{timeText(playback.current)}</span>
        </p>
        <p className="player-time player-time-end" data-testid="remaining">
          <span ref={remainingText}>{timeText(duration - playback.current)}</span>
        </p>
      </div>
    </div>
  );
}

/**
 * The seek bar of the current track. It redraws for a new track, duration or owner; the positions
 * in between reach the bar directly.
 */
export function AudioTimeline({ cubit }: { cubit: ActivePlayerCubit }): ReactNode {
  const state = useLaterStateOf(
    cubit,
    (a, b) =>
      a.isPlayerActive !== b.isPlayerActive ||
      a.duration !== b.duration ||
      a.currentMediaItem?.id !== b.currentMediaItem?.id,
    withTheSound,
  );
  const positions = useMemo(
    () =>
      defer(() => cubit.stream.pipe(startWith(cubit.state))).pipe(
        filter((s) => s.isPlayerActive),
        map((s) => s.position),
        distinctUntilChanged(),
      ),
    [cubit],
  );
  const active = state.isPlayerActive;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      positions={active ? positions : undefined}
      onChangeEnd={(position) => void cubit.seek(position)}
    />
  );
}
