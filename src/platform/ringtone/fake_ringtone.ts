/*
 * Replaces the native ringtone parts in tests. The channel records a call before handing it to a
 * replaceable function, so calls made to fail are recorded too; by default each one succeeds.
 * Written files stay in a map whose keys are the returned paths.
 */
import type {
  RingtoneArguments,
  RingtoneChannel,
  RingtoneMethod,
  RingtonePlatform,
  SoundFiles,
  SoundStorage,
} from './ringtone.ts';

/** A channel the test answers; records every call in order. */
export class FakeRingtoneChannel implements RingtoneChannel {
  readonly calls: { method: string; args?: RingtoneArguments }[] = [];
  sdk: () => Promise<number> = async () => 30;
  result: (method: RingtoneMethod, args: RingtoneArguments) => Promise<boolean> = async () => true;

  getPlatformSdk(): Promise<number> {
    this.calls.push({ method: 'getPlatformSdk' });
    return this.sdk();
  }

  call(method: RingtoneMethod, args: RingtoneArguments): Promise<boolean> {
    this.calls.push({ method, args });
    return this.result(method, args);
  }
}

/** Keeps written files in memory under "/<storage>/<name>". */
export class FakeSoundFiles implements SoundFiles {
  readonly files = new Map<string, Uint8Array>();
  permissionRequests = 0;

  async requestStoragePermission(): Promise<void> {
    this.permissionRequests++;
  }

  async write(storage: SoundStorage, fileName: string, bytes: Uint8Array): Promise<string> {
    // 'a.mp3' in 'alarms' becomes '/alarms/a.mp3'; writing the same name there again replaces the
    // bytes.
    const path = `/${storage}/${fileName}`;
    this.files.set(path, bytes);
    return path;
  }
}

/**
 * `available` is writable here, unlike in the interface, so a test can switch the feature off.
 */
export class FakeRingtone implements RingtonePlatform {
  available = true;
  readonly channel = new FakeRingtoneChannel();
  readonly files = new FakeSoundFiles();
}
