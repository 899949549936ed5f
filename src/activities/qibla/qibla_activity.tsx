import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';

import type { QiblaModel } from './models/qibla_model.ts';
import { QiblaActivityWidget } from './widgets/qibla_activity_widget.tsx';

export class QiblaActivity extends BaseActivity<QiblaModel> {
  protected buildScreen(model: QiblaModel): ReactNode {
    return <QiblaActivityWidget model={model} />;
  }
}
