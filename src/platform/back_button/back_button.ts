/** The platform's back request: the Android back key, or the browser's back. */
export interface BackButtonService {
  /** Each back request; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (native); does nothing where an app cannot close itself (web). */
  exitApp(): void;
  /** Whether back on the last route should leave the app. */
  readonly leavesAppAtRoot: boolean;
}
