import { BehaviorSubject } from 'rxjs';

import type { ReminderRecordings } from '../activities/prayer_alarms/recordings.ts';

/** One recording, "Adzan Mekkah"; a download keeps it unless `downloads` is false. */
export function fakeReminderRecordings(downloads = true): ReminderRecordings {
  const kept = new BehaviorSubject<ReadonlySet<string>>(new Set());
  return {
    list: [{ fileName: '11-adzan-mekkah.mp3', title: 'Adzan Mekkah', url: 'https://x/11.mp3' }],
    kept,
    keptNow: () => kept.value,
    download: async (name) => {
      if (downloads) kept.next(new Set([...kept.value, name]));
      return downloads;
    },
    sound: async (name) => (kept.value.has(name) ? { title: 'Adzan Mekkah', url: `kept:${name}` } : null),
  };
}
