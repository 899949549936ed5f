import { map, type Observable } from 'rxjs';

import type { TrackKeeper } from '../../audio/offline/track_keeper.ts';
import type { ReminderSound } from '../../platform/prayer_alarms/prayer_alarms.ts';

/** One adzan recording a reminder can play. */
export interface ReminderRecording {
  readonly fileName: string;
  readonly title: string;
  readonly url: string;
}

/** The recordings, and which are kept for offline use: the one place reminders meet the keeper. */
export interface ReminderRecordings {
  readonly list: readonly ReminderRecording[];
  /** File names kept now; replays the latest set. */
  readonly kept: Observable<ReadonlySet<string>>;
  keptNow(): ReadonlySet<string>;
  /** Downloads and keeps one; resolves whether it is kept afterwards. */
  download(fileName: string): Promise<boolean>;
  /** The kept copy to play, or null when it is not (or no longer) kept. */
  sound(fileName: string): Promise<ReminderSound | null>;
}

type Keeper = Pick<TrackKeeper, 'kept' | 'keptNow' | 'keep' | 'playable'>;

export function keeperRecordings(keeper: Keeper, list: readonly ReminderRecording[]): ReminderRecordings {
  const byFile = new Map(list.map((r) => [r.fileName, r]));
  const names = (urls: ReadonlySet<string>): ReadonlySet<string> =>
    new Set(list.filter((r) => urls.has(r.url)).map((r) => r.fileName));
  return {
    list,
    kept: keeper.kept.pipe(map(names)),
    keptNow: () => names(keeper.keptNow),
    async download(fileName) {
      const recording = byFile.get(fileName);
      if (!recording) return false;
      await keeper.keep(recording.url);
      return keeper.keptNow.has(recording.url);
    },
    async sound(fileName) {
      const recording = byFile.get(fileName);
      if (!recording) return null;
      const url = await keeper.playable(recording.url);
      return url === undefined ? null : { title: recording.title, url };
    },
  };
}
