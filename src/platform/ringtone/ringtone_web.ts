import { PlatformChannelError, type RingtonePlatform } from './ringtone.ts';

// The browser has no system sound settings: every call fails the way a missing native component
// does, so the screen reports it and never claims success.
const unavailable = (): Promise<never> =>
  Promise.reject(new PlatformChannelError('The "ringtone_set" channel is not available here', 'UNAVAILABLE'));

export function createWebRingtone(): RingtonePlatform {
  return {
    available: false,
    channel: { getPlatformSdk: unavailable, call: unavailable },
    files: { requestStoragePermission: async () => {}, write: unavailable },
  };
}
