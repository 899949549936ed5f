import { Box, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator } from '../../toolkit/navigator/navigator_context.ts';
import { popupRoute, type Route } from '../../toolkit/navigator/route.ts';
import { useStateOf } from '../../toolkit/state_holder.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import type { ActivePlayerCubit } from '../utilities/active_player_cubit.ts';

import { playbackSpeeds, speedLabel } from './playback_speed.ts';
import { PlayerTip } from './player_tip.tsx';

const menuRowHeight = 48;
const labelFontSize = 14;

export function PlaybackSpeedButton({ cubit }: { cubit: ActivePlayerCubit }): ReactNode {
  const state = useStateOf(cubit, (a, b) => a.speed !== b.speed || a.isPlayerActive !== b.isPlayerActive);
  const navigator = useNavigator();
  const t = useTexts();
  const open = (button: HTMLElement): void => {
    const rect = button.getBoundingClientRect();
    // The eight rows open above the button.
    const top = rect.top - (menuRowHeight * playbackSpeeds.length + labelFontSize / 2 + 8);
    const route: Route = popupRoute({
      anchor: { left: rect.left, top: Math.max(0, top) },
      build: () => (
        <Box sx={{ bgcolor: 'background.default' }}>
          {playbackSpeeds.map((row) => (
            <MenuItem
              key={row.label}
              disabled={!cubit.state.isPlayerActive}
              selected={row.speed === cubit.state.speed}
              sx={{ height: menuRowHeight }}
              onClick={() => {
                cubit.setSpeed(row.speed);
                navigator.removeRoute(route);
              }}
            >
              {row.label}
            </MenuItem>
          ))}
        </Box>
      ),
    });
    void navigator.push(route);
  };
  return (
    <PlayerTip title={t('Change playback speed')} align="start">
      <button
        type="button"
        className="player-button player-text-button"
        aria-label={t('Change playback speed')}
        aria-haspopup="menu"
        onClick={(event) => open(event.currentTarget)}
      >
        {speedLabel(state.speed)}
      </button>
    </PlayerTip>
  );
}
