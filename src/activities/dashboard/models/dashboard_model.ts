import type { BaseActivity } from '../../../framework/activities/base_activity.tsx';
import {
  BaseActivityModel,
  type BaseActivitySettings,
} from '../../../framework/activities/base_activity_model.ts';
import type { DashboardWidget } from '../../../framework/widgets/dashboard_elements/dashboard_widget.ts';

/** Names one dashboard entry: the activity owning the widget and the widget's key in its map. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof DashboardWidgetFactory &&
      other.activityRoute === this.activityRoute &&
      other.widgetKey === this.widgetKey
    );
  }
}

export interface DashboardSettings extends BaseActivitySettings {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly kindName = 'DashboardModel';
  readonly pageLabel = 'Dashboard page';
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
  /** Resolved entries, kept for the life of the model once built. */
  cachedWidgets: readonly DashboardWidget[] | undefined;

  constructor(settings: DashboardSettings) {
    super(settings);
    this.widgetFactories = settings.widgetFactories;
    this.crossAxisCount = settings.crossAxisCount;
  }

  /**
   * The entries in factory order, taken from their owners' maps in the activity list; resolved once
   * and then the same objects on every visit. A factory naming an unknown activity or key is a
   * configuration error and fails.
   */
  resolveWidgets(activityList: readonly BaseActivity[]): readonly DashboardWidget[] {
    if (this.cachedWidgets) return this.cachedWidgets;
    const widgets = this.widgetFactories.map((factory) => {
      const owner = activityList.find((a) => a.model.route === factory.activityRoute);
      if (!owner) {
        throw new Error(`Dashboard ${this.route}: no activity with the route ${factory.activityRoute}`);
      }
      const widget = owner.dashboardWidget(factory.widgetKey);
      if (!widget) {
        throw new Error(
          `Dashboard ${this.route}: ${factory.activityRoute} has no dashboard widget ${factory.widgetKey}`,
        );
      }
      return widget;
    });
    this.cachedWidgets = widgets;
    return widgets;
  }

  protected override extraFields(): readonly unknown[] {
    return [this.widgetFactories, this.crossAxisCount];
  }
}
