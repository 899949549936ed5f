export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Status and navigation bars, preferred orientations. */
export interface SystemUi {
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Height of the status bar in logical pixels (0 where the page is below it). */
  topInset(): number;
  /** Calls `onChange` whenever `topInset` may have changed (bars shown or hidden, rotation); returns the unsubscribe. */
  watchTopInset(onChange: () => void): () => void;
}
