import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';

import type { WebViewModel } from './models/web_view_model.ts';
import { WebViewActivityWidget } from './widgets/web_view_activity_widget.tsx';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected buildScreen(model: WebViewModel): ReactNode {
    return <WebViewActivityWidget model={model} />;
  }
}
