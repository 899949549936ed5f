import { first, type Subscription } from 'rxjs';

import { CompassStoppedError, type Compass, type CompassReading } from '../../../platform/compass/compass.ts';
import { isGranted, type GeolocationService } from '../../../platform/geolocation/geolocation.ts';
import type { Logger } from '../../../platform/logger/logger.ts';
import { readBool, writeBool, type Preferences } from '../../../platform/preferences/preferences.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';
import {
  QiblaBearingReceived,
  QiblaCalibrateDegreesDialog,
  QiblaCalibrateDegreesMessage,
  QiblaCompassChanged,
  QiblaCompassInitial,
  QiblaCompassUnavailable,
  QiblaError,
  QiblaInitialCalibration,
  type QiblaCompassState,
} from '../models/qibla_compass_state.ts';
import { magneticDeclination, qiblaBearingDegrees, trueHeading } from '../qibla_bearing.ts';

import { failureText, type GeolocationCubit } from './geolocation_cubit.ts';

export const initialCalibrationKey = 'initialCalibrationCompleted';
/** Readings whose possible error is larger than this many degrees ask for calibration. */
export const goodAccuracyDegrees = 15;
/** Once readings were poor, they count as good again only from this accuracy on, so that accuracy wavering about 15° does not make the warning flicker. */
export const recoveredAccuracyDegrees = 10;
export const needleGrey = 0xff9e9e9e;
export const needleRed = 0xfff44336;

export interface QiblaCubitDeps {
  readonly geolocationCubit: GeolocationCubit;
  readonly geolocation: GeolocationService;
  readonly compass: Compass;
  readonly preferences: Preferences;
  readonly logger: Logger;
  /** The date the magnetic model is evaluated at. */
  readonly now?: () => Date;
}

/** Turns the location fix and the compass readings into what the compass screen shows. */
export class QiblaCubit extends Cubit<QiblaCompassState> {
  readonly geolocationCubit: GeolocationCubit;
  hasLocationPermission = false;
  compassSubscription: Subscription | undefined;
  /** Radians clockwise from true north. */
  qiblaDirection = 0;
  needleColor = needleGrey;
  initialCalibrationCompleted = false;
  calibrationDialogShown = false;
  private poorAccuracy = false;
  /** After the readings stopped: waits for them to come back, to start again by itself. */
  private resumeWatch: Subscription | undefined;
  private calibrationStored = false;
  private runs = 0;

  constructor(private readonly deps: QiblaCubitDeps) {
    super(new QiblaCompassInitial());
    this.geolocationCubit = deps.geolocationCubit;
  }

  /** Runs the qibla start-up; a later call supersedes one still running. */
  async start(): Promise<void> {
    const run = ++this.runs;
    const stale = (): boolean => this.isClosed || run !== this.runs;
    const { geolocation, compass, logger } = this.deps;
    try {
      const permission = await geolocation.requestPermission();
      if (stale()) return;
      this.hasLocationPermission = isGranted(permission);
      await this.loadCalibrationFlag();
      if (stale()) return;
      if (!this.hasLocationPermission) {
        this.cancelReadings();
        this.emit(new QiblaCompassUnavailable());
        return;
      }
      let readings;
      try {
        readings = compass.readings();
      } catch (error) {
        logger.debug(failureText(error));
        this.cancelReadings();
        this.emit(new QiblaError(failureText(error)));
        return;
      }
      const position = this.geolocationCubit.state.position;
      const declination = position ? magneticDeclination(position, this.deps.now?.() ?? new Date()) : 0;
      this.cancelReadings();
      this.compassSubscription = readings.subscribe({
        next: (reading) => this.onReading(reading, declination),
        error: (error: unknown) => this.fail(error),
      });
      if (!position) throw new Error('No location fix to find the qibla from.');
      this.qiblaDirection = (qiblaBearingDegrees(position) * Math.PI) / 180;
      this.needleColor = needleRed;
      this.emit(new QiblaBearingReceived(this.qiblaDirection));
    } catch (error) {
      if (!stale()) this.fail(error);
    }
  }

  /** Confirms the first calibration. Kept in memory when the store fails, and written again on the next start. */
  async completeInitialCalibration(): Promise<void> {
    this.initialCalibrationCompleted = true;
    await this.storeCalibrationFlag();
  }

  cancelReadings(): void {
    this.compassSubscription?.unsubscribe();
    this.compassSubscription = undefined;
    this.resumeWatch?.unsubscribe();
    this.resumeWatch = undefined;
  }

  override close(): void {
    this.cancelReadings();
    super.close();
  }

  private async loadCalibrationFlag(): Promise<void> {
    let stored = false;
    try {
      stored = (await readBool(this.deps.preferences, initialCalibrationKey)) === true;
    } catch (error) {
      this.deps.logger.warn('The calibration flag could not be read:', failureText(error));
    }
    this.calibrationStored = stored;
    if (stored) this.initialCalibrationCompleted = true;
    else if (this.initialCalibrationCompleted) await this.storeCalibrationFlag();
  }

  private async storeCalibrationFlag(): Promise<void> {
    if (this.calibrationStored) return;
    try {
      await writeBool(this.deps.preferences, initialCalibrationKey, true);
      this.calibrationStored = true;
    } catch (error) {
      this.deps.logger.warn('The calibration flag could not be stored:', failureText(error));
    }
  }

  private fail(error: unknown): void {
    // No reading may replace the error card.
    this.cancelReadings();
    this.emit(new QiblaError(failureText(error)));
    // A phone lying still may pause its readings; the card goes once they come back.
    if (error instanceof CompassStoppedError) this.watchForResume();
  }

  private watchForResume(): void {
    let readings;
    try {
      readings = this.deps.compass.readings();
    } catch {
      return;
    }
    this.resumeWatch = readings.pipe(first((reading) => reading.heading !== null)).subscribe({
      next: () => void this.start(),
      // Another failure leaves the card to TRY AGAIN.
      error: () => undefined,
    });
  }

  private onReading(reading: CompassReading, declination: number): void {
    if (reading.heading === null) {
      this.emit(new QiblaCompassUnavailable());
      this.cancelReadings();
      return;
    }
    if (!this.initialCalibrationCompleted) {
      this.emit(new QiblaInitialCalibration());
      return;
    }
    const heading =
      reading.north === 'magnetic' ? trueHeading(reading.heading, declination) : reading.heading;
    const goodFrom = this.poorAccuracy ? recoveredAccuracyDegrees : goodAccuracyDegrees;
    this.poorAccuracy = reading.accuracy !== null && reading.accuracy > goodFrom;
    if (!this.poorAccuracy) this.emit(new QiblaCompassChanged(heading));
    else if (this.calibrationDialogShown) this.emit(new QiblaCalibrateDegreesMessage(heading));
    else {
      this.calibrationDialogShown = true;
      this.emit(new QiblaCalibrateDegreesDialog(heading));
    }
  }
}
