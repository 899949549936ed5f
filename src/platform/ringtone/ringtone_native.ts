/*
 * Sets system sounds on Android through the "ringtone_set" plugin. A sound is first written by
 * `files.write`, and the path it resolves with is what `channel.call` takes. Failures of that
 * plugin pass through `channelCall` and surface as `PlatformChannelError`, while file system
 * errors reach the caller unchanged.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { bytesToBase64 } from '../base64.ts';

import {
  PlatformChannelError,
  type RingtoneArguments,
  type RingtoneMethod,
  type RingtonePlatform,
  type SoundStorage,
} from './ringtone.ts';

interface RingtoneSetPlugin {
  getPlatformSdk(): Promise<{ sdk: number }>;
  setRingtone(args: RingtoneArguments): Promise<{ value: boolean }>;
  setNotification(args: RingtoneArguments): Promise<{ value: boolean }>;
  setAlarm(args: RingtoneArguments): Promise<{ value: boolean }>;
}

const plugin = registerPlugin<RingtoneSetPlugin>('ringtone_set');

async function channelCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // Anything can be thrown, even null, which could not be destructured; message and code are
    // used only when they are strings.
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw new PlatformChannelError(
      typeof message === 'string' ? message : String(error),
      typeof code === 'string' ? code : undefined,
    );
  }
}

// The app-specific external folders of Android's standard types (no storage right needed to write).
const folders: Record<SoundStorage, { directory: Directory; folder: string }> = {
  ringtones: { directory: Directory.External, folder: 'Ringtones' },
  notifications: { directory: Directory.External, folder: 'Notifications' },
  alarms: { directory: Directory.External, folder: 'Alarms' },
  temporary: { directory: Directory.Cache, folder: 'sounds' },
};

export function createNativeRingtone(): RingtonePlatform {
  return {
    // Our "ringtone_set" plugin exists in the Android project only.
    available: Capacitor.getPlatform() === 'android',
    channel: {
      getPlatformSdk: async () => {
        const { sdk } = await channelCall(() => plugin.getPlatformSdk());
        if (typeof sdk !== 'number') throw new PlatformChannelError('getPlatformSdk gave no level');
        return sdk;
      },
      // The method name selects the plugin function, so `RingtoneMethod` and the plugin interface
      // must keep the same names. An answer other than exactly true counts as false.
      call: async (method: RingtoneMethod, args) =>
        (await channelCall(() => plugin[method](args))).value === true,
    },
    files: {
      requestStoragePermission: async () => {
        await Filesystem.requestPermissions();
      },
      write: async (storage, fileName, bytes) => {
        const { directory, folder } = folders[storage];
        // The bytes go as base64, which the plugin decodes when no text encoding is given;
        // `recursive` creates the folder if it is absent.
        const { uri } = await Filesystem.writeFile({
          path: `${folder}/${fileName}`,
          data: bytesToBase64(bytes),
          directory,
          recursive: true,
        });
        return decodeURIComponent(uri.replace(/^file:\/\//, ''));
      },
    },
  };
}
