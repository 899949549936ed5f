import type { BaseActivityModel } from '../../activities/base_activity_model.ts';
import { NavigationController } from '../../services/navigation_controller.ts';

import type { DashboardTapContext } from './dashboard_tap_context.ts';

/** The model of the listed activity with this route id; a route the list lacks is a configuration error. */
export function activityModelFor(context: DashboardTapContext, route: string): BaseActivityModel {
  const activity = context.appModel.activityList.find((a) => a.model.route === route);
  if (!activity) throw new Error(`No activity with the route ${route} in the configuration`);
  return activity.model;
}

/** Push opening through the navigation controller, as every card and row does. */
export function openActivityByRoute(context: DashboardTapContext, route: string): Promise<void> {
  return NavigationController.instance.pushOpening(context.navigator, activityModelFor(context, route));
}
