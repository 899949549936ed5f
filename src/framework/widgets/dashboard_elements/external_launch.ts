import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher.ts';

/** Opens a link in another app; fails with "Could not launch <link>" when nothing can take it. */
export async function launchExternal(urlLauncher: UrlLauncher, link: string): Promise<void> {
  if (!(await urlLauncher.canOpen(link))) throw new Error('Could not launch ' + link);
  // An open that nothing took is the same failure, not a silent success.
  if (!(await urlLauncher.open(link))) throw new Error('Could not launch ' + link);
}
