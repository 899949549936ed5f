import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { PlaceholderScreen } from '../../framework/activities/placeholder_screen.tsx';

import type { WebViewModel } from './models/web_view_model.ts';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected buildScreen(model: WebViewModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
