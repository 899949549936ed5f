import type * as Material from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';
import { ActivePlayerState } from '../utilities/active_player_state.ts';

import { AudioTimeline, SeekBar } from './audio_timeline.tsx';

const renders = vi.hoisted(() => ({ slider: 0 }));
// Counts the slider's renders; it draws as it does in the app.
vi.mock('@mui/material', async (original) => {
  const real = await original<typeof Material>();
  const Slider = (props: Parameters<typeof real.Slider>[0]) => {
    renders.slider++;
    return <real.Slider {...props} />;
  };
  return { ...real, Slider };
});

/** Just what the timeline reads of a state holder. */
function holder(state: ActivePlayerState) {
  const states = new Subject<ActivePlayerState>();
  const seeks: number[] = [];
  const fake = {
    state,
    stream: states.asObservable(),
    seek: async (position: number) => {
      seeks.push(position);
    },
    moveTo(position: number) {
      fake.state = fake.state.copyWith({ position });
      states.next(fake.state);
    },
  };
  return { fake, cubit: fake as unknown as ActivePlayerCubit, seeks };
}

const slider = () => screen.getByRole('slider', { name: 'Seek' });
const text = (id: string) => screen.getByTestId(id).textContent;

describe('SeekBar', () => {
  it('draws an empty, disabled bar for a track of unknown length', () => {
    render(<SeekBar duration={0} position={1_500} onChangeEnd={() => {}} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    expect((slider() as HTMLInputElement).disabled).toBe(true);
    expect(text('remaining')).toBe('00:01');
  });

  it('follows ten positions a second without redrawing the slider: times, value and its text', () => {
    const { fake, cubit } = holder(new ActivePlayerState({ isPlayerActive: true, duration: 60_000 }));
    render(<AudioTimeline cubit={cubit} />);
    const before = renders.slider;
    act(() => {
      for (let at = 100; at <= 12_340; at += 100) fake.moveTo(at);
    });
    expect(renders.slider - before).toBe(0);
    expect([text('position'), text('remaining')]).toEqual(['00:12', '00:47']);
    // The value is written when its text changes.
    expect(slider().getAttribute('aria-valuetext')).toBe('00:12');
    expect(Number(slider().getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(12_000);
    expect((slider() as HTMLInputElement).value).toBe(slider().getAttribute('aria-valuenow'));
  });

  it('steps keys from the position playing now, not from the one it last drew', () => {
    const { fake, cubit, seeks } = holder(new ActivePlayerState({ isPlayerActive: true, duration: 60_000 }));
    render(<AudioTimeline cubit={cubit} />);
    act(() => fake.moveTo(30_050));
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    act(() => fake.moveTo(40_000));
    fireEvent.keyDown(slider(), { key: 'PageDown' });
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(seeks).toEqual([30_051, 39_990, 60_000]);
  });

  it('keeps the released thumb until playback reports from its new place', () => {
    const positions = new BehaviorSubject(5_000);
    const ends: number[] = [];
    render(
      <SeekBar duration={60_000} position={5_000} positions={positions} onChangeEnd={(p) => ends.push(p)} />,
    );
    fireEvent.keyDown(slider(), { key: 'Home' });
    expect(ends).toEqual([0]);
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
    act(() => positions.next(5_100));
    expect(slider().getAttribute('aria-valuenow')).toBe('5100');
    expect(text('position')).toBe('00:05');
  });
});
