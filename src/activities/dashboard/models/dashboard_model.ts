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

  protected override extraFields(): readonly unknown[] {
    return [this.widgetFactories, this.crossAxisCount];
  }
}
