import { Suspense, type ReactElement, type ReactNode } from 'react';

import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { AppModel } from '../app_model.ts';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget.ts';

import type { BaseActivityModel } from './base_activity_model.ts';

/** One configured activity: its settings and how it appears on dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Builds the kind's screen for a model (the listed one of the same route). */
  protected abstract buildScreen(model: M): ReactNode;

  /** The activity's screen, built from the listed activity that has this activity's route id. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this as BaseActivity} />;
  }

  /** Used by the screen builder with the listed activity. */
  screenFor(model: BaseActivityModel): ReactNode {
    return this.buildScreen(model as M);
  }

  /**
   * A screen showing one of the activity's packaged pages ("downloaded_assets/<folder>/<page>"), or
   * undefined for kinds that have no pages.
   */
  pageScreen(_assetPath: string): ReactNode | undefined {
    return undefined;
  }

  /** Starts loading the screen's code ahead of its first opening. */
  preloadScreen(): Promise<unknown> {
    return Promise.resolve();
  }

  dashboardWidget(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }
}

/** The first activity of the list with the same route, or the given one. */
export function resolveActivity(activityList: readonly BaseActivity[], activity: BaseActivity): BaseActivity {
  return activityList.find((a) => a.model.route === activity.model.route) ?? activity;
}

function ActivityScreen({ activity }: { activity: BaseActivity }): ReactNode {
  const appModel = useProvided(AppModel);
  const listed = resolveActivity(appModel.activityList, activity);
  // The screen's code may still be loading: the page stays blank on its background meanwhile.
  return <Suspense fallback={null}>{activity.screenFor(listed.model)}</Suspense>;
}
