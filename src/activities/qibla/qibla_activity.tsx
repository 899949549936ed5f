import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { PlaceholderScreen } from '../../framework/activities/placeholder_screen.tsx';
import { PortraitOnlyOrientationMixin } from '../../framework/activities/portrait_only_orientation.ts';

import type { QiblaModel } from './models/qibla_model.ts';

export class QiblaActivity extends BaseActivity<QiblaModel> {
  protected buildScreen(model: QiblaModel): ReactNode {
    return (
      <PortraitOnlyOrientationMixin>
        <PlaceholderScreen model={model} />
      </PortraitOnlyOrientationMixin>
    );
  }
}
