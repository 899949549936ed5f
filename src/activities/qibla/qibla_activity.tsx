import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { QiblaModel } from './models/qibla_model.ts';

const screen = lazyComponent(() =>
  import('../../framework/activities/placeholder_screen.tsx').then((m) => m.PlaceholderScreen),
);

export class QiblaActivity extends BaseActivity<QiblaModel> {
  protected buildScreen(model: QiblaModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}
