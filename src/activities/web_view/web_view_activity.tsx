import { Suspense, type ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { WebViewModel } from './models/web_view_model.ts';

const screen = lazyComponent(() =>
  import('./widgets/web_view_activity_widget.tsx').then((m) => m.WebViewActivityWidget),
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected buildScreen(model: WebViewModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override pageScreen(assetPath: string): ReactNode {
    return (
      <Suspense fallback={null}>
        <screen.Component model={this.model.copyWith({ initialUrl: assetPath })} />
      </Suspense>
    );
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}
