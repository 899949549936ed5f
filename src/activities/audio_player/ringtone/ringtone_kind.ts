import type { RingtoneMethod, SoundStorage } from '../../../platform/ringtone/ringtone.ts';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

export enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** The channel method, the word of the success message and the storage type of each kind. */
export const ringtoneKindDetails: Readonly<
  Record<RingtoneKind, { method: RingtoneMethod; label: string; storage: SoundStorage }>
> = Object.freeze({
  [RingtoneKind.ringtone]: { method: 'setRingtone', label: 'Ringtone', storage: 'ringtones' },
  [RingtoneKind.notification]: { method: 'setNotification', label: 'Notification', storage: 'notifications' },
  [RingtoneKind.alarm]: { method: 'setAlarm', label: 'Alarm', storage: 'alarms' },
});
