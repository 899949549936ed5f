import { describe, expect, it } from 'vitest';

import type { DashboardWidget } from '../../../framework/widgets/dashboard_elements/dashboard_widget.ts';
import { StaggeredTile } from '../../../framework/widgets/dashboard_elements/dashboard_widget.ts';
import { TestActivity, testModel } from '../../../testing/models.ts';

import { DashboardModel, DashboardWidgetFactory } from './dashboard_model.ts';

const widget = (key: string): DashboardWidget => ({
  key,
  staggeredTile: StaggeredTile.count(1, 1),
  render: () => key,
});

const dashboardOf = (factories: DashboardWidgetFactory[]) =>
  new DashboardModel({
    route: '/dashboard_1',
    icon: 0xf00a,
    title: 'D',
    widgetFactories: factories,
    crossAxisCount: 2,
  });

describe('DashboardModel.resolveWidgets', () => {
  const a = widget('a on d');
  const b = widget('b on d');
  const own = widget('own card');
  const list = [
    new TestActivity(testModel({ route: '/a' }), new Map([['/dashboard_1', a]])),
    new TestActivity(testModel({ route: '/b' }), new Map([['/dashboard_1', b]])),
    // A second activity with the same route is never asked: the first listed one wins.
    new TestActivity(testModel({ route: '/a' }), new Map([['/dashboard_1', widget('shadowed')]])),
    new TestActivity(testModel({ route: '/dashboard_1' }), new Map([['dashboardcard_1', own]])),
  ];

  it('takes each entry from its owner in factory order and keeps the same objects for later visits', () => {
    const model = dashboardOf([
      new DashboardWidgetFactory('/dashboard_1', 'dashboardcard_1'),
      new DashboardWidgetFactory('/b', '/dashboard_1'),
      new DashboardWidgetFactory('/a', '/dashboard_1'),
    ]);
    const first = model.resolveWidgets(list);
    expect(first).toEqual([own, b, a]);
    expect(first[2]).toBe(a);
    // A later visit, even with another list, gets the cached list object itself.
    expect(model.resolveWidgets([])).toBe(first);
    expect(model.cachedWidgets).toBe(first);
  });

  it.each([
    {
      factory: new DashboardWidgetFactory('/missing', '/dashboard_1'),
      message: 'no activity with the route /missing',
    },
    {
      factory: new DashboardWidgetFactory('/a', 'dashboardcard_9'),
      message: 'has no dashboard widget dashboardcard_9',
    },
  ])('fails on a configuration error ($message) and caches nothing', ({ factory, message }) => {
    const model = dashboardOf([factory]);
    expect(() => model.resolveWidgets(list)).toThrow(message);
    expect(model.cachedWidgets).toBeUndefined();
  });
});
