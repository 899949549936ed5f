import type { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { pageRoute, type Route } from '../../../toolkit/navigator/route.ts';
import type { AppModel } from '../../app_model.ts';
import { OpeningGuard } from '../opening_guard.ts';

/**
 * Opens the verse archive at a surah, or at one of its verses, in a web screen of its own, as a link
 * to an archive page does. A double tap opens one screen.
 */
export function openVersePage(
  navigator: Navigator,
  from: Route,
  appModel: AppModel,
  surah: number,
  verse?: number,
): Promise<boolean> {
  const model = appModel.verseSearchModel;
  const activity = model && appModel.activityList.find((a) => a.model.route === model.archiveRoute);
  if (!model || !activity) return Promise.resolve(false);
  const assetPath = `downloaded_assets${model.archiveRoute}/${model.pagePath(surah, verse)}`;
  return OpeningGuard.instance.run(navigator, from, async () => {
    void navigator.push(pageRoute({ build: () => activity.pageScreen(assetPath) }));
  });
}
