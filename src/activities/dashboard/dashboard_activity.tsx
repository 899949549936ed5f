import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { PlaceholderScreen } from '../../framework/activities/placeholder_screen.tsx';

import type { DashboardModel } from './models/dashboard_model.ts';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
