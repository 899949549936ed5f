import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { DashboardModel } from './models/dashboard_model.ts';

const screen = lazyComponent(() =>
  import('./widgets/dashboard_activity_widget.tsx').then((m) => m.DashboardActivityWidget),
);

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}
