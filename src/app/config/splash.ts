import type { SplashScreenActivityModel } from '../../framework/activities/splash_screen_activity_model.ts';

import { lazy } from './lazy.ts';

export const splashScreenActivityModel = lazy((): SplashScreenActivityModel => ({
  minDurationMs: 3000,
  maxDurationMs: 3000,
  image: 'downloaded_assets/file_1724456930741.jpg',
  progressColor: 0xffffffff,
  progressSize: 80,
  progressX: 540,
  progressY: 1140,
  imageWidth: 1080,
  imageHeight: 2280,
}));
