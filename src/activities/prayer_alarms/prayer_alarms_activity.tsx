import type { ReactNode } from 'react';

import { BaseActivity } from '../../framework/activities/base_activity.tsx';
import { lazyComponent } from '../../toolkit/lazy_component.tsx';

import type { PrayerAlarmsModel } from './models/prayer_alarms_model.ts';

// The screen and what only it uses come as their own chunk.
const screen = lazyComponent(() =>
  import('./widgets/prayer_alarms_activity_widget.tsx').then((m) => m.PrayerAlarmsActivityWidget),
);

/** "Jadwal & Pengingat Sholat": today's times where the user is, and the adzan reminders. */
export class PrayerAlarmsActivity extends BaseActivity<PrayerAlarmsModel> {
  protected buildScreen(model: PrayerAlarmsModel): ReactNode {
    return <screen.Component model={model} />;
  }

  override preloadScreen(): Promise<unknown> {
    return screen.preload();
  }
}
