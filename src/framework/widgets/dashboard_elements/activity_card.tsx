import { DashboardCard, type DashboardCardSettings, type DashboardTap } from './dashboard_card.tsx';
import { openActivityByRoute } from './open_activity.ts';

export interface ActivityCardSettings extends Omit<DashboardCardSettings, 'onTap'> {
  /** Route id of the activity a tap opens; its model is the one listed in the configuration. */
  readonly activityRoute: string;
}

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityRoute: string;

  constructor(s: ActivityCardSettings) {
    super(s);
    this.activityRoute = s.activityRoute;
  }

  protected override kindName(): string {
    return 'activity-card';
  }

  override tapAction(): DashboardTap {
    return (context) => openActivityByRoute(context, this.activityRoute);
  }
}
