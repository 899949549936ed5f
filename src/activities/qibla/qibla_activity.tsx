import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { QiblaModel } from './models/qibla_model.ts';

// The screen and what only it uses come as their own chunk.
const screen = lazyComponent(() =>
  import('./widgets/qibla_activity_widget.tsx').then((m) => m.QiblaActivityWidget),
);

export class QiblaActivity extends BaseActivity<QiblaModel> {
  protected buildScreen(model: QiblaModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}
