/** The methods of the "ringtone_set" channel that register a sound file with the system. */
export type RingtoneMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

export interface RingtoneArguments {
  readonly path: string;
  /** Present for downloaded files: the answer's content type, or null when it had none. */
  readonly mimeType?: string | null;
}

/**
 * The native "ringtone_set" component. Native contract (a Capacitor plugin of that name):
 * `getPlatformSdk()` resolves `{ sdk: number }`; `setRingtone`, `setNotification` and `setAlarm`
 * take `{ path, mimeType? }` and resolve `{ value: boolean }`. A missing right to change system
 * settings rejects with a message ending in `ringtonePermissionSentence`, after sending the user to
 * the screen that grants it.
 */
export interface RingtoneChannel {
  getPlatformSdk(): Promise<number>;
  call(method: RingtoneMethod, args: RingtoneArguments): Promise<boolean>;
}

export const ringtonePermissionSentence =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** A failure reported by the platform side of a channel. */
export class PlatformChannelError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

/** Where a sound file is written before it is handed to the channel. */
export type SoundStorage = 'ringtones' | 'notifications' | 'alarms' | 'temporary';

export interface SoundFiles {
  requestStoragePermission(): Promise<void>;
  /** Writes (replacing) `fileName` in `storage`; resolves with the file's absolute path. */
  write(storage: SoundStorage, fileName: string, bytes: Uint8Array): Promise<string>;
}

export interface RingtonePlatform {
  /** Whether this platform can set a system sound at all (Android only); the menu is offered only then. */
  readonly available: boolean;
  readonly channel: RingtoneChannel;
  readonly files: SoundFiles;
}
