import type { Observable } from 'rxjs';

/** What the splash screen needs of the ad reporter: the delays the ad-control service asks for. */
export interface SplashDelaySource {
  readonly splashDelays: Observable<number>;
}

let reporter: SplashDelaySource | undefined;

/** The process-wide ad reporter, once the ads start-up has made one. */
export function adReporterInstance(): SplashDelaySource | undefined {
  return reporter;
}

export function setAdReporterInstance(value: SplashDelaySource | undefined): void {
  reporter = value;
}
