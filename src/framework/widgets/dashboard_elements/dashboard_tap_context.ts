import type { Platform } from '../../../platform/index.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import type { Route } from '../../../toolkit/navigator/route.ts';
import { AppModel } from '../../app_model.ts';
import { PlatformToken } from '../../platform_scope.ts';

/** What a tap on a dashboard entry may use: the route stack, the platform and the configuration. */
export interface DashboardTapContext {
  readonly navigator: Navigator;
  /** The dashboard's own page: one opening at a time from it. */
  readonly route: Route;
  readonly platform: Platform;
  readonly appModel: AppModel;
}

export function useDashboardTapContext(): DashboardTapContext {
  const navigator = useNavigator();
  const route = useRoute();
  const platform = useProvided(PlatformToken);
  const appModel = useProvided(AppModel);
  return { navigator, route, platform, appModel };
}
