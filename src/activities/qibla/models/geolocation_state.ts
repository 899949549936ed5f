import type { LocationFix } from '../../../platform/geolocation/geolocation.ts';
import type { ValueEquatable } from '../../../toolkit/equality.ts';

/** How far the location start-up got. `positionFailed`: the permission is there but no fix came. */
export enum GeolocationStatus {
  initial = 'initial',
  loaded = 'loaded',
  locationServicesDisabled = 'locationServicesDisabled',
  denied = 'denied',
  deniedForever = 'deniedForever',
  positionFailed = 'positionFailed',
}

export function geolocationStatusText(status: GeolocationStatus): string {
  return `GeolocationStatus.${status}`;
}

export class GeolocationState implements ValueEquatable {
  constructor(
    readonly status: GeolocationStatus = GeolocationStatus.initial,
    readonly position?: LocationFix,
    /** The failure's text while the status is `positionFailed`. */
    readonly message?: string,
  ) {}

  /** A new status; the position stays unless a new one is given. The message goes with its status. */
  copyWith(values: {
    status: GeolocationStatus;
    position?: LocationFix;
    message?: string;
  }): GeolocationState {
    return new GeolocationState(values.status, values.position ?? this.position, values.message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeolocationState &&
      other.status === this.status &&
      other.message === this.message &&
      other.position?.latitude === this.position?.latitude &&
      other.position?.longitude === this.position?.longitude
    );
  }
}
