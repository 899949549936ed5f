import type { Compass } from './compass.ts';
import { createWebCompass } from './compass_web.ts';

/**
 * The app's web view gets the same orientation events as the browser (absolute orientation on
 * Android, WebKit's compass heading on iOS), so the device reads its compass the same way.
 */
export function createNativeCompass(): Compass {
  return createWebCompass();
}
