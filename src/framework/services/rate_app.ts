import type { AppModel } from '../app_model.ts';

import type { RateAppConfig } from './rate_app_config.ts';

/**
 * The rating prompt, asked after every screen build whether to show itself. Until a rating
 * library has been set up by `init`, `show` does nothing.
 */
export class RateApp {
  private static current: RateApp | undefined;
  static get instance(): RateApp {
    return (RateApp.current ??= new RateApp());
  }

  private config: RateAppConfig | undefined;
  isInitialized = false;

  /** Keeps the configuration; once per process. */
  init(appModel: AppModel): void {
    if (this.config) return;
    this.config = appModel.rateAppConfig;
  }

  /** Called after a screen was built; the host is whatever the dialog needs to show over it. */
  show(_host?: unknown): void {
    if (!this.isInitialized) return;
  }
}
