import type { DashboardWidgetFactory } from '../../activities/dashboard/models/dashboard_model.ts';
import type { DashboardWidget } from '../../framework/widgets/dashboard_elements/dashboard_widget.ts';

/** How each activity appears on dashboards, by dashboard route id or card id. */
export function dashboardWidgetsFor(_route: string): ReadonlyMap<string, DashboardWidget> {
  return new Map();
}

/** The entries and column count of a dashboard. */
export function dashboardLayoutFor(_route: string): {
  widgetFactories: readonly DashboardWidgetFactory[];
  crossAxisCount: number;
} {
  return { widgetFactories: [], crossAxisCount: 2 };
}
