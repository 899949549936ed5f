import type { Logger } from '../../platform/logger/logger.ts';
import {
  readBool,
  readInt,
  writeBool,
  writeInt,
  type Preferences,
} from '../../platform/preferences/preferences.ts';

export const dayMs = 24 * 60 * 60 * 1000;

/** What ended a rating dialog. A dialog closed without a button counts as 'maybeLater'. */
export type RateAppChoice = 'rate' | 'maybeLater' | 'noThanks';

export interface RateAppConditionsOptions {
  readonly preferences: Preferences;
  readonly logger: Logger;
  /** Every stored key begins with it. */
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  readonly now: () => number;
}

/**
 * When the rating dialog may open: at or after the minimum date, at or past the minimum launch
 * count, and never after "Rate" or "No thanks". Kept in memory after `setUp`; every change is
 * written through to the preferences.
 */
export class RateAppConditions {
  private minimumDate = 0;
  private launches = 0;
  private minimumLaunches = 0;
  private doNotOpenAgain = false;

  constructor(private readonly options: RateAppConditionsOptions) {}

  private key(name: string): string {
    return this.options.prefix + name;
  }

  /** Reads the stored conditions (a first run starts the minimum days now), then counts this launch. */
  async setUp(): Promise<void> {
    const { preferences: prefs, now, minDays, minLaunches } = this.options;
    const [minimumDate, launches, minimumLaunches, doNotOpenAgain] = await Promise.all([
      readInt(prefs, this.key('minimumDate')),
      readInt(prefs, this.key('launches')),
      readInt(prefs, this.key('minimumLaunches')),
      readBool(prefs, this.key('doNotOpenAgain')),
    ]);
    this.launches = Math.max(0, launches ?? 0);
    this.minimumDate = minimumDate ?? now() + minDays * dayMs;
    this.minimumLaunches = minimumLaunches ?? this.launches + minLaunches;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.launches += 1;
    await this.store({
      minimumDate: minimumDate === undefined,
      minimumLaunches: minimumLaunches === undefined,
      launches: true,
      doNotOpenAgain: doNotOpenAgain === undefined,
    });
  }

  get allMet(): boolean {
    return (
      !this.doNotOpenAgain && this.options.now() >= this.minimumDate && this.launches >= this.minimumLaunches
    );
  }

  /** The answer takes effect at once; writing it may finish later. */
  report(choice: RateAppChoice): Promise<void> {
    if (choice === 'maybeLater') {
      this.minimumDate = this.options.now() + this.options.remindDays * dayMs;
      this.minimumLaunches = this.launches + this.options.remindLaunches;
      return this.store({ minimumDate: true, minimumLaunches: true });
    }
    this.doNotOpenAgain = true;
    return this.store({ doNotOpenAgain: true });
  }

  /** A failed write is logged: the answer still holds for this run. */
  private async store(which: {
    minimumDate?: boolean;
    launches?: boolean;
    minimumLaunches?: boolean;
    doNotOpenAgain?: boolean;
  }): Promise<void> {
    const prefs = this.options.preferences;
    const writes: Promise<void>[] = [];
    if (which.minimumDate) writes.push(writeInt(prefs, this.key('minimumDate'), this.minimumDate));
    if (which.launches) writes.push(writeInt(prefs, this.key('launches'), this.launches));
    if (which.minimumLaunches)
      writes.push(writeInt(prefs, this.key('minimumLaunches'), this.minimumLaunches));
    if (which.doNotOpenAgain) writes.push(writeBool(prefs, this.key('doNotOpenAgain'), this.doNotOpenAgain));
    const failed = (await Promise.allSettled(writes)).find((r) => r.status === 'rejected');
    if (failed) this.options.logger.warn('Rating prompt: could not store its conditions:', failed.reason);
  }
}
