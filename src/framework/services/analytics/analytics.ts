import type { FirebaseAnalyticsHandle, FirebaseStarter } from '../../../platform/analytics/firebase.ts';
import type { Logger } from '../../../platform/logger/logger.ts';
import { readBool, type Preferences } from '../../../platform/preferences/preferences.ts';
import type { BaseActivityModel } from '../../activities/base_activity_model.ts';
import type { NavigationController } from '../navigation_controller.ts';
import type { NavigationListener } from '../navigation_listener.ts';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase Analytics listener: never takes an opening over; its SDK collects on its own. */
export class Analytics implements NavigationListener {
  private constructor(
    readonly handle: FirebaseAnalyticsHandle,
    readonly collectionEnabled: boolean,
  ) {}

  static async create(handle: FirebaseAnalyticsHandle, preferences: Preferences): Promise<Analytics> {
    let enabled = true;
    try {
      enabled = (await readBool(preferences, firebaseAnalyticsEnabledKey)) ?? true;
    } catch {
      // An unreadable store keeps the default.
    }
    await handle.setCollectionEnabled(enabled);
    return new Analytics(handle, enabled);
  }

  async handleNavigation(_model: BaseActivityModel, _finish: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** Starts Firebase without being waited for; the listener joins the controller when ready. */
export function startFirebaseAnalytics(
  firebase: FirebaseStarter,
  preferences: Preferences,
  controller: NavigationController,
  logger: Logger,
): Promise<void> {
  return firebase
    .start()
    .then((handle) => Analytics.create(handle, preferences))
    .then((listener) => {
      controller.listeners.push(listener);
    })
    .catch((error: unknown) => {
      logger.log('Firebase init(analytics) failed', error instanceof Error ? error.message : String(error));
    });
}
