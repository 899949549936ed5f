import { Box, Button, TextField } from '@mui/material';
import { useEffect, useReducer, useState, type ReactNode } from 'react';

import { useNavigator } from '../../toolkit/navigator/navigator_context.ts';
import { sheetRoute, type Route } from '../../toolkit/navigator/route.ts';
import { useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';

import { PlayerIcon } from './player_icons.tsx';
import { remainingLabel, SleepCountdown, systemClock, type SleepClock } from './sleep_timer.ts';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

function Wheel({
  label,
  value,
  count,
  onChange,
}: {
  label: string;
  value: number;
  count: number;
  onChange: (v: number) => void;
}): ReactNode {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{ width: 96 }}
    >
      {range(count).map((n) => (
        <option key={n} value={n}>
          {String(n).padStart(2, '0')}
        </option>
      ))}
    </TextField>
  );
}

/** Hours, minutes and seconds; opens on the value Ok would use. Cancel keeps what was set before. */
function SleepTimerPicker({
  initial,
  onOk,
  onCancel,
}: {
  initial: number;
  onOk: (ms: number) => void;
  onCancel: () => void;
}): ReactNode {
  const total = Math.floor(initial / 1000);
  const [h, setH] = useState(Math.floor(total / 3600));
  const [m, setM] = useState(Math.floor(total / 60) % 60);
  const [s, setS] = useState(total % 60);
  const t = useTexts();
  return (
    <Box
      role="dialog"
      aria-label={t('Sleep timer')}
      sx={{ p: 2, pb: 'calc(16px + env(keyboard-inset-height, 0px))', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mb: 2 }}>
        <Wheel label={t('Hours')} value={h} count={24} onChange={setH} />
        <Wheel label={t('Minutes')} value={m} count={60} onChange={setM} />
        <Wheel label={t('Seconds')} value={s} count={60} onChange={setS} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button onClick={onCancel}>{t('Cancel')}</Button>
        <Button onClick={() => onOk(((h * 60 + m) * 60 + s) * 1000)}>{t('Ok')}</Button>
      </Box>
    </Box>
  );
}

export function SleepTimerButton({
  cubit,
  clock = systemClock,
}: {
  cubit: ActivePlayerCubit;
  clock?: SleepClock;
}): ReactNode {
  const state = useStateOf(cubit, (a, b) => a.isPlayerActive !== b.isPlayerActive);
  const navigator = useNavigator();
  const t = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(clock, redraw, () => cubit.pausePlayer()));
  // Ends with the screen.
  useEffect(() => () => countdown.stop(), [countdown]);
  useEffect(() => {
    if (!state.isPlayerActive) countdown.stop();
  }, [state.isPlayerActive, countdown]);

  const openPicker = (): void => {
    const route: Route = sheetRoute({
      build: () => (
        <SleepTimerPicker
          initial={countdown.remaining}
          onCancel={() => navigator.removeRoute(route)}
          onOk={(ms) => {
            navigator.removeRoute(route);
            countdown.remaining = ms;
            countdown.start();
          }}
        />
      ),
    });
    void navigator.push(route);
  };

  const running = countdown.running;
  return (
    <button
      type="button"
      className="player-button player-outlined-button"
      disabled={!state.isPlayerActive}
      aria-label={
        running
          ? t('Stop sleep timer, {left} left', { left: remainingLabel(countdown.remaining) })
          : t('Sleep timer')
      }
      onClick={() => (running ? countdown.stop() : openPicker())}
    >
      <PlayerIcon name={running ? 'cancel' : 'bedtime'} />
      {running ? remainingLabel(countdown.remaining) : t('Sleep timer')}
    </button>
  );
}
