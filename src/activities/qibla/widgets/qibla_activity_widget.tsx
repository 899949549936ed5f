import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BaseActivityWidget } from '../../../framework/activities/base_activity_widget.tsx';
import { usePortraitOnlyOrientation } from '../../../framework/activities/portrait_only_orientation.ts';
import { PlatformToken } from '../../../framework/platform_scope.ts';
import { crashReporting } from '../../../framework/services/crash_reporting/crash_reporting_service.ts';
import { Provide, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useNavigator } from '../../../toolkit/navigator/navigator_context.ts';
import { dialogRoute } from '../../../toolkit/navigator/route.ts';
import { useStateListener, useStateOf } from '../../../toolkit/state_holder.ts';
import { GeolocationCubit } from '../cubit/geolocation_cubit.ts';
import { QiblaCubit } from '../cubit/qibla_cubit.ts';
import { GeolocationStatus, type GeolocationState } from '../models/geolocation_state.ts';
import {
  QiblaCalibrateDegreesDialog,
  QiblaCalibrateDegreesMessage,
  QiblaCompassChanged,
  QiblaCompassUnavailable,
  QiblaError,
  QiblaInitialCalibration,
  type QiblaCompassState,
} from '../models/qibla_compass_state.ts';
import type { QiblaModel } from '../models/qibla_model.ts';

import { BadAccuracyDialog, InitialCalibrationDialog } from './calibration_dialogs.tsx';
import { CompassView } from './compass_view.tsx';
import { DialAnimation } from './dial_animation.ts';
import {
  browserPermissionHint,
  CompassErrorDialog,
  LocationDeniedForeverDialog,
  LocationErrorDialog,
} from './problem_cards.tsx';

type Asset = (name: string) => string;

/** The qibla screen: keeps the display awake and the phone in portrait while it is shown. */
export function QiblaActivityWidget({ model }: { model: QiblaModel }): ReactNode {
  const { keepAwake, logger, assets } = useProvided(PlatformToken);
  usePortraitOnlyOrientation();
  useEffect(() => {
    keepAwake.keepAwake().catch((error: unknown) => logger.warn('The display may sleep:', String(error)));
    return () => {
      keepAwake
        .allowSleep()
        .catch((error: unknown) => logger.warn('Keep-awake not released:', String(error)));
    };
  }, [keepAwake, logger]);
  // The route id without its slash is the activity's asset folder.
  const folder = model.route.replace(/^\//, '');
  const asset = useCallback<Asset>(
    (name) => assets.url(`downloaded_assets/${folder}/${name}`),
    [assets, folder],
  );
  return <BaseActivityWidget model={model} content={<QiblaScope asset={asset} />} />;
}

function QiblaScope({ asset }: { asset: Asset }): ReactNode {
  const platform = useProvided(PlatformToken);
  return (
    <Provide
      type={GeolocationCubit}
      create={() => {
        const cubit = new GeolocationCubit({
          geolocation: platform.geolocation,
          report: (error) => void crashReporting.captureException(error),
        });
        void cubit.locate();
        return cubit;
      }}
    >
      <QiblaCubitScope asset={asset} />
    </Provide>
  );
}

function QiblaCubitScope({ asset }: { asset: Asset }): ReactNode {
  const platform = useProvided(PlatformToken);
  const geolocationCubit = useProvided(GeolocationCubit);
  return (
    <Provide
      type={QiblaCubit}
      create={() =>
        new QiblaCubit({
          geolocationCubit,
          geolocation: platform.geolocation,
          compass: platform.compass,
          preferences: platform.preferences,
          logger: platform.logger,
        })
      }
    >
      <LocationPart asset={asset} />
    </Provide>
  );
}

const locationChanged = (prev: GeolocationState, next: GeolocationState): boolean =>
  prev.status !== next.status || prev.message !== next.message;

function LocationPart({ asset }: { asset: Asset }): ReactNode {
  const geolocation = useProvided(GeolocationCubit);
  const qibla = useProvided(QiblaCubit);
  const { appSettings, logger } = useProvided(PlatformToken);
  const navigator = useNavigator();
  const state = useStateOf(geolocation, locationChanged);
  // A retry that ends in the same failure changes no state: the card waits for the run itself.
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    if (state.status === GeolocationStatus.loaded) void qibla.start();
  }, [state, qibla]);

  const closeScreen = (): void => {
    if (navigator.canPop()) navigator.pop();
  };
  const tryAgain = (): void => {
    setRetrying(true);
    void geolocation.locate().finally(() => setRetrying(false));
  };

  switch (state.status) {
    case GeolocationStatus.locationServicesDisabled:
      return (
        <LocationErrorDialog
          message="Location services are disabled."
          locating={retrying}
          onTryAgain={tryAgain}
        />
      );
    case GeolocationStatus.denied:
      return (
        <LocationErrorDialog
          message="Location permissions are denied"
          hint={appSettings.canOpen ? undefined : browserPermissionHint}
          locating={retrying}
          onTryAgain={tryAgain}
        />
      );
    case GeolocationStatus.positionFailed:
      return <LocationErrorDialog message={state.message ?? ''} locating={retrying} onTryAgain={tryAgain} />;
    case GeolocationStatus.deniedForever:
      return (
        <LocationDeniedForeverDialog
          canOpenSettings={appSettings.canOpen}
          onClose={closeScreen}
          onOpenSettings={() => {
            closeScreen();
            appSettings
              .open()
              .catch((error: unknown) => logger.warn('The app settings could not be opened:', String(error)));
          }}
        />
      );
    case GeolocationStatus.initial:
    case GeolocationStatus.loaded:
      return <CompassPart asset={asset} locating={state.status === GeolocationStatus.initial} />;
  }
}

const alwaysRebuilds = (s: QiblaCompassState): boolean =>
  s instanceof QiblaCompassChanged || s instanceof QiblaError || s instanceof QiblaCompassUnavailable;

function CompassPart({ asset, locating }: { asset: Asset; locating: boolean }): ReactNode {
  const qibla = useProvided(QiblaCubit);
  const { compass } = useProvided(PlatformToken);
  const navigator = useNavigator();
  const state = useStateOf(qibla, (prev, next) => alwaysRebuilds(next) || !prev.equals(next));
  const dialElement = useRef<HTMLDivElement | null>(null);
  const dial = useMemo(
    () =>
      new DialAnimation((turns) => {
        if (dialElement.current) dialElement.current.style.transform = `rotate(${turns}turn)`;
      }),
    [],
  );
  useEffect(() => () => dial.dispose(), [dial]);
  const dialRef = useCallback(
    (element: HTMLDivElement | null) => {
      dialElement.current = element;
      if (element) element.style.transform = `rotate(${dial.turns}turn)`;
    },
    [dial],
  );

  const illustration = asset('assets/blue_2.png');
  useStateListener(qibla, (next) => {
    if (next instanceof QiblaCompassChanged || next instanceof QiblaCalibrateDegreesMessage)
      dial.turnTo(next.heading);
    else if (next instanceof QiblaInitialCalibration) {
      // Not closed by a tap outside: unconfirmed, the dial would never turn.
      void navigator
        .push(
          dialogRoute<'finished'>({
            barrierDismissible: false,
            build: () => (
              <InitialCalibrationDialog
                illustration={illustration}
                onFinish={() => {
                  void qibla.completeInitialCalibration();
                  navigator.pop('finished');
                }}
              />
            ),
          }),
        )
        .then((result) => {
          // Closed by the back key: the user is leaving, and an unconfirmed compass cannot turn.
          if (result !== 'finished' && !qibla.isClosed && navigator.canPop()) navigator.pop();
        });
    } else if (next instanceof QiblaCalibrateDegreesDialog)
      void navigator.push(
        dialogRoute({
          build: () => <BadAccuracyDialog illustration={illustration} onOk={() => navigator.pop()} />,
        }),
      );
  });

  if (state instanceof QiblaCompassUnavailable || state instanceof QiblaError) {
    const message = state instanceof QiblaError ? state.message : 'Compass sensor is unavailable.';
    return (
      <CompassErrorDialog
        message={message}
        onTryAgain={() => {
          // Asked inside the tap: some platforms allow sensor access only from one.
          void compass.requestAccess().finally(() => {
            qibla.cancelReadings();
            void qibla.start();
          });
        }}
      />
    );
  }
  return (
    <CompassView
      qiblaDirection={qibla.qiblaDirection}
      needleColor={qibla.needleColor}
      showCalibrationMessage={state instanceof QiblaCalibrateDegreesMessage}
      locating={locating}
      asset={asset}
      dialRef={dialRef}
    />
  );
}
