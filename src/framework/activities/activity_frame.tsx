import { Box } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';

import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator_context.ts';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import { AppModel } from '../app_model.ts';
import { RateApp } from '../services/rate_app.ts';
import { AppUpdatePrompt } from '../widgets/app_update_prompt.tsx';
import { BottomBannerSlot } from '../widgets/bottom_banner_slot.tsx';
import { DrawerScope } from '../widgets/drawer/drawer_scope.tsx';
import { NowPlayingSlot } from '../widgets/now_playing_bar/now_playing_slot.tsx';

import type { BaseActivityModel } from './base_activity_model.ts';
import { GamificationLayer } from './gamification_layer.tsx';

/**
 * What every activity screen shares, dashboards included: the theme, the page label, the side menu
 * of "drawer" screens, the gamification layer over the body, the new-version bar above the bottom
 * banner slot, and the rating check after every build.
 */
export function ActivityFrame({
  model,
  theme,
  children,
}: {
  model: BaseActivityModel;
  theme: Theme;
  children: ReactNode;
}): ReactNode {
  const appModel = useProvided(AppModel);
  const navigator = useNavigator();
  const t = useTexts();

  useEffect(() => {
    RateApp.instance.show(navigator);
  });

  return (
    <ThemeProvider theme={theme}>
      <Box
        component="main"
        aria-label={t.message(model.pageLabel)}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <DrawerScope drawer={model.backButtonKind === 'drawer' ? appModel.appDrawer : undefined}>
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {children}
            <GamificationLayer />
            <AppUpdatePrompt />
          </Box>
          <NowPlayingSlot routeId={model.route} />
          {model.bannerEnabled && <BottomBannerSlot model={model} />}
        </DrawerScope>
      </Box>
    </ThemeProvider>
  );
}
