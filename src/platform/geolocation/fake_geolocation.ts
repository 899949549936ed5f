import type { GeolocationService, LocationFix, LocationPermission } from './geolocation.ts';

/** Answers as set; records how often each call was made. */
export class FakeGeolocation implements GeolocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into; unset keeps it. */
  permissionAfterRequest: LocationPermission | undefined;
  fix: LocationFix | undefined = { latitude: -6.2, longitude: 106.8 };
  /** When set, the position request fails with it. */
  positionError: Error | undefined;
  /** When set, the position request waits for this promise first. */
  positionGate: Promise<void> | undefined;
  readonly calls = { serviceEnabled: 0, check: 0, request: 0, position: 0 };

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.serviceEnabled++;
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.check++;
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.request++;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getCurrentPosition(): Promise<LocationFix> {
    this.calls.position++;
    if (this.positionGate) await this.positionGate;
    if (this.positionError) throw this.positionError;
    if (!this.fix) throw new Error('no fix');
    return this.fix;
  }
}
