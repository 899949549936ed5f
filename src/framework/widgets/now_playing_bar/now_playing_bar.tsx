import CloseIcon from '@mui/icons-material/Close';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { AppModel } from '../../app_model.ts';
import type {
  NowPlayingCubit,
  NowPlayingState,
} from '../../services/global_audio_player_cubit/now_playing.ts';
import { NavigationController } from '../../services/navigation_controller.ts';

export const nowPlayingCaption = 'Sedang diputar';

/** "Sedang diputar" with the title, pause or play, and close; a tap on the text opens the player. */
export function NowPlayingBar({
  board,
  state,
}: {
  board: NowPlayingCubit;
  state: NowPlayingState;
}): ReactNode {
  const appModel = useProvided(AppModel);
  const navigator = useNavigator();
  const route = useRoute();
  const t = useTexts();
  const open = (): void => {
    const activity = appModel.activityList.find((a) => a.model.route === state.routeId);
    if (activity) void NavigationController.instance.pushOpening(navigator, activity.model, route);
  };
  return (
    <Paper
      square
      elevation={4}
      role="region"
      aria-label={nowPlayingCaption}
      sx={{ display: 'flex', alignItems: 'center', height: 56, pl: 2, pr: 0.5, gap: 0.5 }}
    >
      <ButtonBase
        onClick={open}
        aria-label={`${nowPlayingCaption}: ${state.title}`}
        sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="caption" component="div" sx={{ color: 'text.secondary' }}>
            {nowPlayingCaption}
          </Typography>
          <Typography variant="body2" component="div" noWrap>
            {state.title}
          </Typography>
        </Box>
      </ButtonBase>
      {state.playing ? (
        <IconButton aria-label={t('Pause')} onClick={() => board.pause()}>
          <PauseIcon />
        </IconButton>
      ) : (
        <IconButton aria-label={t('Play')} onClick={() => board.play()}>
          <PlayArrowIcon />
        </IconButton>
      )}
      <IconButton aria-label={t('Close player')} onClick={() => board.stop()}>
        <CloseIcon />
      </IconButton>
    </Paper>
  );
}
