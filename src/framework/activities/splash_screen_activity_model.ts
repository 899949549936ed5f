/** The splash screen's settings. */
export interface SplashScreenActivityModel {
  readonly minDurationMs: number;
  readonly maxDurationMs: number;
  /** Asset path of the full-screen picture. */
  readonly image: string;
  /** 0xAARRGGBB */
  readonly progressColor: number;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}
