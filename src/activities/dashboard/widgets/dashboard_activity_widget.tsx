import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';

import { useActivityTheme } from '../../../framework/activities/activity_theme.ts';
import { GamificationLayer } from '../../../framework/activities/gamification_layer.tsx';
import { AppModel } from '../../../framework/app_model.ts';
import { RateApp } from '../../../framework/services/rate_app.ts';
import { SearchQueryCubit } from '../../../framework/services/search/search_query_cubit.ts';
import { SearchBarBloc } from '../../../framework/widgets/app_bar/search_bar_bloc.ts';
import { BottomBannerSlot } from '../../../framework/widgets/bottom_banner_slot.tsx';
import { DrawerScope } from '../../../framework/widgets/drawer/drawer_scope.tsx';
import { Provide, useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { DashboardModel } from '../models/dashboard_model.ts';

import { NestedScrollViewContainer } from './nested_scroll_view_container.tsx';

/** A dashboard's screen: the frame rules of every activity around the collapsing header and grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactNode {
  const appModel = useProvided(AppModel);
  const theme = useActivityTheme(model);

  // After every build: the rating prompt decides whether it is due.
  useEffect(() => {
    RateApp.instance.show();
  });

  return (
    <ThemeProvider theme={theme}>
      <Box
        component="main"
        aria-label={model.pageLabel}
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
            <Provide type={SearchBarBloc} create={() => new SearchBarBloc()}>
              <Provide type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
                <NestedScrollViewContainer model={model} theme={theme} />
              </Provide>
            </Provide>
            <GamificationLayer />
          </Box>
          {model.bannerEnabled && <BottomBannerSlot model={model} />}
        </DrawerScope>
      </Box>
    </ThemeProvider>
  );
}
