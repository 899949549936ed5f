export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Icons that read over a dark background (`light`) or a light one (`dark`). */
export type BarIcons = 'light' | 'dark';

/** What shows under the bars, so that they match the app: the app bar's colour under the status bar. */
export interface BarsLook {
  readonly statusBarColor: string;
  readonly statusBarIcons: BarIcons;
  /** Over the page's background, at the bottom. */
  readonly navigationBarIcons: BarIcons;
}

/** Status and navigation bars, preferred orientations. */
export interface SystemUi {
  hideSystemBars(): Promise<void>;
  showSystemBars(): Promise<void>;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Matches the bars to the app's colours (light or dark); called again whenever those change. */
  setBarsLook(look: BarsLook): Promise<void>;
  /** Height of the status bar in logical pixels (0 where the page is below it). */
  topInset(): number;
  /** Calls `onChange` whenever `topInset` may have changed (bars shown or hidden, rotation); returns the unsubscribe. */
  watchTopInset(onChange: () => void): () => void;
}
