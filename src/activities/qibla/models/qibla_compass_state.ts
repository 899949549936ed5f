import type { ValueEquatable } from '../../../toolkit/equality.ts';

abstract class QiblaCompassStateBase implements ValueEquatable {
  /** The compared field, where the kind has one. */
  protected abstract get value(): number | string | undefined;
  equals(other: unknown): boolean {
    return (
      other instanceof QiblaCompassStateBase &&
      other.constructor === this.constructor &&
      Object.is(other.value, this.value)
    );
  }
}

/** Nothing known yet. */
export class QiblaCompassInitial extends QiblaCompassStateBase {
  protected get value(): undefined {
    return undefined;
  }
}

/** The qibla bearing is known (radians, clockwise from true north). */
export class QiblaBearingReceived extends QiblaCompassStateBase {
  constructor(readonly qiblaDirection: number) {
    super();
  }
  protected get value(): number {
    return this.qiblaDirection;
  }
}

/** The start-up failed, with the failure's own text. */
export class QiblaError extends QiblaCompassStateBase {
  constructor(readonly message: string) {
    super();
  }
  protected get value(): string {
    return this.message;
  }
}

abstract class HeadingState extends QiblaCompassStateBase {
  /** Degrees from true north to where the top of the phone points. */
  constructor(readonly heading: number) {
    super();
  }
  protected get value(): number {
    return this.heading;
  }
}

/** A reading of good accuracy. */
export class QiblaCompassChanged extends HeadingState {}
/** A poor reading after the poor-accuracy dialog was shown once. */
export class QiblaCalibrateDegreesMessage extends HeadingState {}
/** The first poor reading of this screen. */
export class QiblaCalibrateDegreesDialog extends HeadingState {}

/** The first calibration has never been confirmed on this device. */
export class QiblaInitialCalibration extends QiblaCompassStateBase {
  protected get value(): undefined {
    return undefined;
  }
}

/** No compass heading, or no location permission. */
export class QiblaCompassUnavailable extends QiblaCompassStateBase {
  protected get value(): undefined {
    return undefined;
  }
}

export type QiblaCompassState =
  | QiblaCompassInitial
  | QiblaBearingReceived
  | QiblaError
  | QiblaCompassChanged
  | QiblaCalibrateDegreesMessage
  | QiblaCalibrateDegreesDialog
  | QiblaInitialCalibration
  | QiblaCompassUnavailable;
