import type { UrlLauncher } from '../../platform/url_launcher/url_launcher.ts';

export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

/** Opens a link in another app; fails with "Could not launch <url>" when no app can take it. */
export async function launchExternally(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new CouldNotLaunchError(url);
  if (!(await launcher.open(url))) throw new CouldNotLaunchError(url);
}
