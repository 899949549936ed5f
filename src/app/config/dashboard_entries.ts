import type { DashboardWidgetFactory } from '../../activities/dashboard/models/dashboard_model.ts';
import type { DashboardWidget } from '../../framework/widgets/dashboard_elements/dashboard_widget.ts';

import { layoutOfDashboard } from './dashboards/dashboard_layouts.ts';
import { dashboardWidgetsOf } from './dashboards/dashboard_widgets.ts';

/** How each activity appears on dashboards, by dashboard route id or card id. */
export function dashboardWidgetsFor(route: string): ReadonlyMap<string, DashboardWidget> {
  return dashboardWidgetsOf(route);
}

/** The entries and column count of a dashboard. */
export function dashboardLayoutFor(route: string): {
  widgetFactories: readonly DashboardWidgetFactory[];
  crossAxisCount: number;
} {
  return layoutOfDashboard(route);
}
