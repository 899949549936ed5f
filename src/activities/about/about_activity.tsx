import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { AboutModel } from './models/about_model.ts';

const screen = lazyComponent(() =>
  import('./widgets/about_activity_widget.tsx').then((m) => m.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}
