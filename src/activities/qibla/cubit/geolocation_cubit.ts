import {
  LocationServicesDisabledError,
  PositionError,
  type GeolocationService,
} from '../../../platform/geolocation/geolocation.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';
import { GeolocationState, GeolocationStatus } from '../models/geolocation_state.ts';

export interface GeolocationCubitDeps {
  readonly geolocation: GeolocationService;
  /** Where failures of the position request are reported. */
  readonly report: (error: unknown) => void;
}

export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/** Makes sure the location service is on and the permission granted, then obtains one fix. */
export class GeolocationCubit extends Cubit<GeolocationState> {
  private runs = 0;

  constructor(private readonly deps: GeolocationCubitDeps) {
    super(new GeolocationState());
  }

  /** Runs the location start-up; only the latest of overlapping runs emits. */
  async locate(): Promise<void> {
    const run = ++this.runs;
    const stale = (): boolean => this.isClosed || run !== this.runs;
    const { geolocation } = this.deps;
    try {
      const enabled = await geolocation.isLocationServiceEnabled();
      if (stale()) return;
      if (!enabled) return this.emitStatus(GeolocationStatus.locationServicesDisabled);
      let permission = await geolocation.checkPermission();
      if (stale()) return;
      if (permission === 'denied') {
        permission = await geolocation.requestPermission();
        if (stale()) return;
        if (permission === 'denied') return this.emitStatus(GeolocationStatus.denied);
      }
      if (permission === 'deniedForever') return this.emitStatus(GeolocationStatus.deniedForever);
      const position = await geolocation.getCurrentPosition();
      if (stale()) return;
      this.emit(this.state.copyWith({ status: GeolocationStatus.loaded, position }));
    } catch (error) {
      if (stale()) return;
      if (error instanceof LocationServicesDisabledError)
        return this.emitStatus(GeolocationStatus.locationServicesDisabled);
      // Left alone, a failed fix would keep the screen on a grey compass for ever. No fix in time
      // or no signal is a place, not a fault: shown, not reported.
      if (!(error instanceof PositionError)) this.deps.report(error);
      this.emit(
        this.state.copyWith({ status: GeolocationStatus.positionFailed, message: failureText(error) }),
      );
    }
  }

  private emitStatus(status: GeolocationStatus): void {
    this.emit(this.state.copyWith({ status }));
  }
}
