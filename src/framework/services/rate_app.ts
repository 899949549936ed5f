import type { Logger } from '../../platform/logger/logger.ts';
import type { Preferences } from '../../platform/preferences/preferences.ts';
import type { StoreIds, StoreListing } from '../../platform/store_listing/store_listing.ts';
import type { Navigator } from '../../toolkit/navigator/navigator.ts';
import type { AppModel } from '../app_model.ts';

import { RateAppConditions, type RateAppChoice } from './rate_app_conditions.ts';
import type { RateAppConfig } from './rate_app_config.ts';
import { rateAppDialogRoute } from './rate_app_dialog.tsx';

export const rateAppPrefix = 'rateApp_';

/** The platform services the prompt needs. */
export interface RateAppServices {
  readonly preferences: Preferences;
  readonly logger: Logger;
  readonly storeListing: StoreListing;
}

/**
 * The rating prompt, asked after every screen build whether to show itself. Until `init` has read
 * the stored conditions, `show` does nothing.
 */
export class RateApp {
  private static current: RateApp | undefined;
  static get instance(): RateApp {
    return (RateApp.current ??= new RateApp());
  }

  private config: RateAppConfig | undefined;
  private services: RateAppServices | undefined;
  private conditions: RateAppConditions | undefined;
  // Screens rebuild while the dialog is up; without this each rebuild would stack another one.
  private dialogOpen = false;
  // iOS without an App Store id has no listing to send anyone to.
  private offered = false;
  isInitialized = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Once per process: keeps the configuration, reads the conditions and counts this launch. */
  init(appModel: AppModel, services: RateAppServices): Promise<void> {
    if (this.config) return Promise.resolve();
    const config = appModel.rateAppConfig;
    this.config = config;
    this.services = services;
    this.offered = services.storeListing.storeFor(storeIds(config)) !== undefined;
    if (!this.offered)
      services.logger.log('Rating prompt: off, as VITE_APP_STORE_ID is empty and the App Store needs it');
    const conditions = new RateAppConditions({
      preferences: services.preferences,
      logger: services.logger,
      prefix: rateAppPrefix,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
      now: this.now,
    });
    this.conditions = conditions;
    return conditions.setUp().then(
      () => {
        this.isInitialized = true;
      },
      (error: unknown) => services.logger.warn('Rating prompt: could not read its conditions:', error),
    );
  }

  /** Called after a screen was built, with the route stack the dialog opens on. */
  show(navigator?: Navigator): void {
    const { conditions, config } = this;
    if (!this.isInitialized || !this.offered || !conditions || !config || !navigator) return;
    // Never over another dialog, menu or sheet, nor a second time.
    if (this.dialogOpen || navigator.top.kind !== 'page' || !conditions.allMet) return;
    this.dialogOpen = true;
    void navigator
      .push(rateAppDialogRoute(navigator, config.message))
      .then((choice) => this.finish(choice ?? 'maybeLater', config));
  }

  private async finish(choice: RateAppChoice, config: RateAppConfig): Promise<void> {
    const writing = this.conditions?.report(choice);
    this.dialogOpen = false;
    if (choice === 'rate' && this.services) {
      const { storeListing, logger } = this.services;
      const result = await storeListing.open(storeIds(config));
      if (result === 'error') logger.warn('Rating prompt: the store listing did not open');
    }
    await writing;
  }
}

const storeIds = (config: RateAppConfig): StoreIds => ({
  playPackage: config.storeIdentifier,
  appStoreId: config.appStoreId,
});
