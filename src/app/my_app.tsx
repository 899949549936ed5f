import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';

import type { BaseActivityModel } from '../framework/activities/base_activity_model.ts';
import { SplashScreenActivity } from '../framework/activities/splash_screen_activity.tsx';
import { AppModel } from '../framework/app_model.ts';
import { PlatformToken } from '../framework/platform_scope.ts';
import { AgreementScope } from '../framework/services/agreement/agreement_scope.tsx';
import { AppLocaleScope } from '../framework/services/app_language/app_locale_scope.tsx';
import { GlobalAppointmentCubit } from '../framework/services/appointments/appointment_repository.ts';
import { crashReporting } from '../framework/services/crash_reporting/crash_reporting_service.ts';
import { GamificationCubit } from '../framework/services/gamification/gamification_cubit.ts';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../framework/services/global_audio_player_cubit/global_audio_player_cubit.ts';
import { Html5GameNavigationObserver } from '../framework/services/html5_game_navigation_observer.ts';
import { InterstitialPopNavigatorObserver } from '../framework/services/interstitial_pop_navigator_observer.ts';
import { NavigationController } from '../framework/services/navigation_controller.ts';
import { OfflineSaveCubit } from '../framework/services/offline_save/offline_save_cubit.ts';
import { RateApp } from '../framework/services/rate_app.ts';
import { ColorSchemeScope } from '../framework/theme/color_scheme_scope.tsx';
import { SystemBarsFollowTheme } from '../framework/theme/system_bars_look.tsx';
import { AppUpdateCubit } from '../framework/widgets/app_update_prompt.tsx';
import { Provide } from '../toolkit/dependency_scope.tsx';
import { bindBackButton } from '../toolkit/navigator/back_button_binding.ts';
import { Navigator } from '../toolkit/navigator/navigator.ts';
import { NavigatorHost } from '../toolkit/navigator/navigator_host.tsx';
import { pageRoute, type Route } from '../toolkit/navigator/route.ts';

import type { RootProps } from './start_up.ts';

export const splashRoute = '/splash';

/** The route table: every activity's route id, then "/splash". A later entry with the same id wins. */
export function routeTable(appModel: AppModel): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of appModel.activityList) table.set(activity.model.route, () => activity.getActivity());
  const homeModel = appModel.homeModel();
  table.set(splashRoute, () => (
    <SplashScreenActivity model={appModel.splashScreenActivityModel} homeModel={homeModel} />
  ));
  return table;
}

function createRootNavigator(
  appModel: AppModel,
  observers: ConstructorParameters<typeof Navigator>[0]['observers'],
): Navigator {
  const table = routeTable(appModel);
  return new Navigator({
    initialRoute: splashRoute,
    observers,
    generateRoute: (name: string): Route | undefined => {
      const build = table.get(name);
      return build ? pageRoute({ name, build }) : undefined;
    },
  });
}

/** What the root keeps for the app's life: the global holders and the route stack with its observers, in order. */
export function createRootState(appModel: AppModel, crashRouteObserver: RootProps['crashRouteObserver']) {
  const globalAudio = new GlobalAudioPlayerCubit();
  const html5Observer = new Html5GameNavigationObserver();
  const modelsByRoute = new Map<string, BaseActivityModel>(
    appModel.activityList.map((a) => [a.model.route, a.model]),
  );
  const observers = [
    new PlayerNavigatorObserver(() => globalAudio),
    crashRouteObserver,
    new InterstitialPopNavigatorObserver(NavigationController.instance, modelsByRoute),
    html5Observer,
  ] as const;
  const navigator = createRootNavigator(appModel, observers);
  return { globalAudio, html5Observer, observers, navigator, gamification: new GamificationCubit() };
}

/** The root screen: app-wide providers, the route stack with its observers, the notice scope. */
export function MyApp({ appModel, platform, crashRouteObserver }: RootProps): ReactNode {
  const [root] = useState(() => createRootState(appModel, crashRouteObserver));
  const [updates] = useState(() => new AppUpdateCubit(platform.appUpdates));

  useEffect(() => void RateApp.instance.init(appModel, platform), [appModel, platform]);
  // A back press while an ad holds an opening calls that opening off and does nothing else.
  useEffect(
    () =>
      bindBackButton(root.navigator, platform.backButton, () =>
        NavigationController.instance.cancelHeldOpening(),
      ),
    [root.navigator, platform.backButton],
  );
  useEffect(() => updates.start(), [updates]);

  return (
    <Provide type={PlatformToken} value={platform}>
      <Provide type={AppModel} value={appModel}>
        <Provide type={Html5GameNavigationObserver} value={root.html5Observer}>
          <Provide type={GlobalAudioPlayerCubit} value={root.globalAudio}>
            <Provide type={AppUpdateCubit} value={updates}>
              <Provide type={OfflineSaveCubit} create={() => new OfflineSaveCubit(platform.offlineContent)}>
                <Provide type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
                  <Provide type={GamificationCubit} value={root.gamification}>
                    <ThemeProvider theme={appModel.theme}>
                      <ColorSchemeScope source={platform.colorScheme} darkScheme={appModel.darkColorScheme}>
                        <AppLocaleScope preferredLocales={platform.deviceInfo.preferredLocales()}>
                          <CssBaseline />
                          <SystemBarsFollowTheme systemUi={platform.systemUi} logger={platform.logger} />
                          <AgreementScope
                            launchNoticeModel={appModel.launchNoticeModel}
                            navigator={root.navigator}
                          >
                            <NavigatorHost
                              navigator={root.navigator}
                              onPageError={(error, route) =>
                                void crashReporting.captureException(error, {
                                  exception: `Error when showing ${route.name ?? 'a screen'}`,
                                })
                              }
                            />
                          </AgreementScope>
                        </AppLocaleScope>
                      </ColorSchemeScope>
                    </ThemeProvider>
                  </Provide>
                </Provide>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
