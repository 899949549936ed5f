import type { AppModel } from '../framework/app_model.ts';
import { initAds } from '../framework/services/ads/init_ads.ts';
import { startFirebaseAnalytics } from '../framework/services/analytics/analytics.ts';
import { flurryAnalytics } from '../framework/services/analytics/flurry_analytics.ts';
import {
  AppointmentCache,
  AppointmentRepository,
  disabledSimplybookApiConfig,
} from '../framework/services/appointments/appointment_repository.ts';
import { CrashReportingRouteObserver } from '../framework/services/crash_reporting/crash_reporting_route_observer.ts';
import { crashReporting } from '../framework/services/crash_reporting/crash_reporting_service.ts';
import { NavigationController } from '../framework/services/navigation_controller.ts';
import type { Platform } from '../platform/index.ts';

export interface RootProps {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly appointmentRepository: AppointmentRepository;
  readonly crashRouteObserver: CrashReportingRouteObserver;
}

export interface StartUpDeps {
  readonly platform: Platform;
  readonly buildAppModel: () => AppModel;
  /** Attaches the root screen. */
  readonly mount: (props: RootProps) => void;
  readonly controller?: NavigationController;
}

/**
 * Start-up in its fixed order. Resolves when the root is mounted and Flurry is set up; Firebase
 * joins the navigation listeners whenever it is ready.
 */
export async function startUp({ platform, buildAppModel, mount, controller }: StartUpDeps): Promise<void> {
  const navigation = controller ?? NavigationController.instance;
  // 2. Appointments: created and handed to the root; nothing of this build reads them.
  const appointmentRepository = new AppointmentRepository(
    new AppointmentCache(),
    disabledSimplybookApiConfig,
    platform.preferences,
  );
  // 3. The configuration, read in its fixed order.
  const appModel = buildAppModel();
  // 4. Debug printing off; plain logging still reaches the device log.
  platform.logger.silenceDebug();
  // 5. Crash reporting first, then the rest runs under it.
  const crashRouteObserver = new CrashReportingRouteObserver(crashReporting);
  await crashReporting.start(platform.crashReporter, appModel, platform.logger, () =>
    crashRouteObserver.topActivity(),
  );
  // 6. The app runner starts the ads and returns; 7. the scope is set meanwhile.
  const ads = initAds(appModel, platform, navigation).catch((error: unknown) =>
    crashReporting.captureException(error, {
      'Exception in ads initialization: ': error instanceof Error ? error.message : String(error),
    }),
  );
  crashReporting.configureScope(appModel);
  await ads;
  // 8. Firebase without waiting.
  void startFirebaseAnalytics(platform.firebase, platform.preferences, navigation, platform.logger);
  // 9. The root screen.
  mount({ appModel, platform, appointmentRepository, crashRouteObserver });
  // 10. Flurry and its launch event.
  await flurryAnalytics.setUp(platform.flurry, appModel, platform.deviceInfo.os, platform.logger);
  flurryAnalytics.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.appId,
    projectId: appModel.projectId,
  });
}
