import type { Platform } from '../../../platform/index.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { useNavigator } from '../../../toolkit/navigator/navigator_context.ts';
import { AppModel } from '../../app_model.ts';
import { PlatformToken } from '../../platform_scope.ts';

/** What a tap on a dashboard entry may use: the route stack, the platform and the configuration. */
export interface DashboardTapContext {
  readonly navigator: Navigator;
  readonly platform: Platform;
  readonly appModel: AppModel;
}

export function useDashboardTapContext(): DashboardTapContext {
  const navigator = useNavigator();
  const platform = useProvided(PlatformToken);
  const appModel = useProvided(AppModel);
  return { navigator, platform, appModel };
}
