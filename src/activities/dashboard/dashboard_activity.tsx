import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';

import type { DashboardModel } from './models/dashboard_model.ts';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget.tsx';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel): ReactNode {
    return <DashboardActivityWidget model={model} />;
  }
}
