import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';

import type { AboutModel } from './models/about_model.ts';
import { AboutActivityWidget } from './widgets/about_activity_widget.tsx';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactNode {
    return <AboutActivityWidget model={model} />;
  }
}
