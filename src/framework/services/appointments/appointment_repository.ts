import type { Preferences } from '../../../platform/preferences/preferences.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';

/** The booking service settings; disabled and empty in this build. */
export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly serviceUrl: string;
  readonly loginUrl: string;
}

export const disabledSimplybookApiConfig: SimplybookApiConfig = Object.freeze({
  enabled: false,
  company: '',
  login: '',
  apiKey: '',
  secretKey: '',
  serviceUrl: '',
  loginUrl: '',
});

export class AppointmentCache {
  readonly entries = new Map<string, unknown>();
}

/** Created at start-up and handed to the root; no activity of this build reads it. */
export class AppointmentRepository {
  readonly preferencesReady: Promise<Preferences>;
  constructor(
    readonly cache: AppointmentCache,
    readonly config: SimplybookApiConfig,
    preferences: Preferences,
  ) {
    this.preferencesReady = Promise.resolve(preferences);
  }
}

export class GlobalAppointmentState {
  equals(other: unknown): boolean {
    return other instanceof GlobalAppointmentState;
  }
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
