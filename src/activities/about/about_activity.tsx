import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { PlaceholderScreen } from '../../framework/activities/placeholder_screen.tsx';

import type { AboutModel } from './models/about_model.ts';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected buildScreen(model: AboutModel): ReactNode {
    return <PlaceholderScreen model={model} />;
  }
}
