/*
 * Holds the reminder settings, the armed plan, permissions and download progress in one observable
 * state, and rebuilds the plan when something it depends on changes. start() comes first: it loads
 * the stored settings, then attaches the kept recordings, the resume event and a ticker. Setting
 * changes go through update(), which emits, saves and replans. All planning passes through
 * replan(), which queues plan() runs on one promise chain; a run looks up sounds, computes
 * reminders, arms them and reads back what is armed. The ticker compares the clock, the place's
 * date and the zone with remembered values to decide whether a new run is due.
 */
import type { AppLifecycle } from '../../../platform/app_lifecycle/app_lifecycle.ts';
import type { Logger } from '../../../platform/logger/logger.ts';
import type {
  NotificationPermission,
  PlannedReminder,
  PrayerAlarmPermissions,
  PrayerAlarms,
} from '../../../platform/prayer_alarms/prayer_alarms.ts';
import type { Preferences } from '../../../platform/preferences/preferences.ts';
import { Cubit } from '../../../toolkit/state_holder.ts';
import {
  defaultReminderSettings,
  parseReminderSettings,
  type ReminderSettings,
} from '../models/reminder_settings.ts';
import { planReminders } from '../planner/plan_reminders.ts';
import type { ReminderRecordings } from '../recordings.ts';
import { dayKey } from '../times/labels.ts';
import { dateAt } from '../times/prayer_times.ts';

export const settingsKey = 'prayerReminders.settings';
/**
 * Also the yardstick in tick(): a gap more than two periods off counts as a clock jump, and a
 * reminder less than two periods away (60 s) as about to sound.
 */
const tickMs = 30_000;
const testDelayMs = 10_000;

export interface PrayerRemindersState {
  readonly loaded: boolean;
  readonly settings: ReminderSettings;
  /** Armed and still to come, soonest first. */
  readonly armed: readonly PlannedReminder[];
  /**
   * Null until a first successful read; a failed read leaves the last known value.
   */
  readonly permissions: PrayerAlarmPermissions | null;
  readonly kept: ReadonlySet<string>;
  readonly downloading: string | null;
  /** The recording whose download failed last, until another is chosen. */
  readonly downloadFailed: string | null;
}

export interface PrayerRemindersDeps {
  readonly alarms: PrayerAlarms;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  readonly logger: Logger;
  readonly recordings: ReminderRecordings;
  readonly now?: () => number;
  /** Hours the device's clock is ahead of UTC now. */
  readonly deviceZoneHours?: () => number;
}

/**
 * getTimezoneOffset() is UTC minus local time in minutes, hence the sign change: at UTC+7 it gives
 * -420, which becomes 7. Half-hour zones give fractions such as 5.5.
 */
const browserZoneHours = (): number => -new Date().getTimezoneOffset() / 60;

/**
 * The reminder settings and the armed plan, for the app's whole life: it re-plans the coming days
 * on start, on resume, after every change, when the day, the clock or the zone changes.
 */
export class PrayerRemindersCubit extends Cubit<PrayerRemindersState> {
  private readonly now: () => number;
  private readonly deviceZone: () => number;
  /**
   * Tail of the queue of plan() runs; replan() appends to it.
   */
  private planning: Promise<void> = Promise.resolve();
  private plannedDay = '';
  private lastTick = 0;
  private lastZone: number;
  /**
   * Test reminders not yet due. They come from no setting, so plan() must merge them into each new
   * plan or the next arming would omit them.
   */
  private tests: PlannedReminder[] = [];
  /**
   * Id of the reminder whose sound was last refreshed, so that it causes one replan and not one at
   * each tick.
   */
  private freshSoundFor = '';

  constructor(private readonly deps: PrayerRemindersDeps) {
    super({
      loaded: false,
      settings: defaultReminderSettings,
      armed: [],
      permissions: null,
      kept: deps.recordings.keptNow(),
      downloading: null,
      downloadFailed: null,
    });
    this.now = deps.now ?? Date.now;
    this.deviceZone = deps.deviceZoneHours ?? browserZoneHours;
    this.lastZone = this.deviceZone();
  }

  get recordings(): ReminderRecordings {
    return this.deps.recordings;
  }

  /** Reads the settings and arms the plan; then keeps it up to date. */
  async start(): Promise<void> {
    const known = new Set(this.deps.recordings.list.map((r) => r.fileName));
    let text: string | null = null;
    try {
      text = await this.deps.preferences.get(settingsKey);
    } catch (error) {
      this.deps.logger.warn('Reminder settings could not be read:', String(error));
    }
    // With an empty recordings list no name can be checked, so any stored name is accepted instead
    // of being reset to the default.
    const settings = parseReminderSettings(text, (name) => known.size === 0 || known.has(name));
    // Reached after a failed read too: the text is then null, which parses to the defaults.
    this.emit({ ...this.state, loaded: true, settings });
    const kept = this.deps.recordings.kept.subscribe((set) => this.emit({ ...this.state, kept: set }));
    this.track(kept);
    this.track(this.deps.lifecycle.onResume(() => void this.replan()));
    const ticker = setInterval(() => this.tick(), tickMs);
    this.track(() => clearInterval(ticker));
    // Without this the first tick would measure its gap from 0 and take it for a clock jump.
    this.lastTick = this.now();
    await this.replan();
  }

  async update(change: Partial<ReminderSettings>): Promise<void> {
    // The merge is shallow: a change to prayers or place must carry the whole nested object.
    const settings = { ...this.state.settings, ...change };
    this.emit({ ...this.state, settings });
    // A failed save is logged and swallowed, so the new settings still apply and get planned in
    // this session.
    await this.deps.preferences
      .set(settingsKey, JSON.stringify(settings))
      .catch((error: unknown) => this.deps.logger.warn('Reminder settings not saved:', String(error)));
    await this.replan();
  }

  /** Silences what is left of today at the place, or lifts that again. */
  async muteToday(muted: boolean): Promise<void> {
    const place = this.state.settings.place;
    if (!place) return;
    // Stores a date, not a flag, so the mute lapses by itself once the place's calendar moves on.
    await this.update({ mutedDay: muted ? dayKey(dateAt(this.now(), place.zoneHours)) : null });
  }

  isMutedToday(): boolean {
    const { place, mutedDay } = this.state.settings;
    return place !== null && mutedDay === dayKey(dateAt(this.now(), place.zoneHours));
  }

  /** Chooses a recording; one not kept yet is downloaded first. */
  async chooseRecording(fileName: string, forSubuh = false): Promise<void> {
    // The choice is saved and planned before any download. Until the copy is kept, sound() gives
    // null and the reminder falls back to the notification sound.
    await this.update(forSubuh ? { subuhRecording: fileName } : { recording: fileName });
    if (this.deps.recordings.keptNow().has(fileName)) return;
    this.emit({ ...this.state, downloading: fileName, downloadFailed: null });
    // A rejected download counts the same as one that resolves to false.
    const kept = await this.deps.recordings.download(fileName).catch(() => false);
    this.emit({ ...this.state, downloading: null, downloadFailed: kept ? null : fileName });
    // The first plan found no copy to play; this one picks up the downloaded sound.
    await this.replan();
  }

  /** A test reminder in 10 seconds, through the same path as a real one. */
  async tryNow(): Promise<void> {
    const { settings } = this.state;
    this.tests.push({
      id: `test-${this.now()}`,
      at: this.now() + testDelayMs,
      title: 'Coba pengingat adzan',
      text: 'Beginilah pengingat akan muncul pada waktu sholat.',
      sound: await this.deps.recordings.sound(settings.recording),
    });
    await this.replan();
  }

  async requestNotifications(): Promise<NotificationPermission> {
    const answer = await this.deps.alarms.requestNotifications();
    await this.refreshPermissions();
    return answer;
  }

  async refreshPermissions(): Promise<void> {
    try {
      this.emit({ ...this.state, permissions: await this.deps.alarms.permissions() });
    } catch (error) {
      this.deps.logger.warn('Reminder permissions unknown:', String(error));
    }
  }

  /** Plans and arms the coming days; runs one after another, never interleaved. */
  replan(): Promise<void> {
    // Both handlers start plan(), so a rejected run cannot block those queued behind it. Each run
    // reads the settings when it starts, not when it was queued.
    this.planning = this.planning.then(
      () => this.plan(),
      () => this.plan(),
    );
    return this.planning;
  }

  private async plan(): Promise<void> {
    // A queued run may get its turn only after the cubit was closed.
    if (this.isClosed) return;
    const settings = this.withDeviceZone(this.state.settings);
    const now = this.now();
    // The set collapses to one name when Subuh has no recording of its own, which saves a second
    // lookup.
    const wanted = new Set([settings.recording, settings.subuhRecording ?? settings.recording]);
    const sounds = new Map<string, Awaited<ReturnType<ReminderRecordings['sound']>>>();
    // planReminders() takes a synchronous soundOf, so the sounds are resolved beforehand. A failed
    // lookup becomes null, the notification sound, and does not stop the plan.
    for (const name of wanted) sounds.set(name, await this.deps.recordings.sound(name).catch(() => null));
    this.tests = this.tests.filter((t) => t.at > now);
    const plan = [
      ...planReminders({ settings, now, soundOf: (name) => sounds.get(name) ?? null }),
      ...this.tests,
    ].sort((a, b) => a.at - b.at);
    this.plannedDay = settings.place ? dayKey(dateAt(now, settings.place.zoneHours)) : '';
    try {
      // If arming fails, the state keeps its earlier armed list and the error is logged.
      await this.deps.alarms.arm(plan);
      this.emit({ ...this.state, settings, armed: await this.deps.alarms.armed() });
    } catch (error) {
      this.deps.logger.warn('Reminders not armed:', String(error));
    }
    await this.refreshPermissions();
  }

  /** The device's location follows the device's zone. */
  private withDeviceZone(settings: ReminderSettings): ReminderSettings {
    const place = settings.place;
    const zone = this.deviceZone();
    // A city keeps its own zone wherever the device is. Only a device place is adjusted: stored
    // with 7 while the device is at 8, it is planned with 8.
    if (place?.kind !== 'device' || place.zoneHours === zone) return settings;
    return { ...settings, place: { ...place, zoneHours: zone } };
  }

  private tick(): void {
    const now = this.now();
    const zone = this.deviceZone();
    const place = this.state.settings.place;
    // Ticks should be 30 s apart. A gap of 90 s is just tolerated and 91 s counts as a jump, as
    // after sleep; a clock set back so that the gap falls below -30 s counts too.
    const jumped = Math.abs(now - this.lastTick - tickMs) > 2 * tickMs;
    const newDay = place !== null && dayKey(dateAt(now, place.zoneHours)) !== this.plannedDay;
    this.lastTick = now;
    // A kept copy's address may have been replaced since planning (the player asked for it too):
    // the adzan about to sound gets a fresh one.
    const soon = this.state.armed.find((r) => r.sound !== null && r.at - now < 2 * tickMs);
    const refreshSound = soon !== undefined && soon.id !== this.freshSoundFor;
    // Recorded before replanning, so the next tick, which may still find the same reminder within
    // 60 s, does not refresh it again.
    if (soon) this.freshSoundFor = soon.id;
    if (jumped || newDay || refreshSound || zone !== this.lastZone) {
      this.lastZone = zone;
      void this.replan();
    }
  }
}
