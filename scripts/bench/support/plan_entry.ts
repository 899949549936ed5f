// Entry bundled into the page by reminder_planning.ts: the planner as the app runs it.
import { defaultReminderSettings } from '../../../src/activities/prayer_alarms/models/reminder_settings.ts';
import { planReminders } from '../../../src/activities/prayer_alarms/planner/plan_reminders.ts';

const jakarta = { kind: 'city', name: 'Jakarta', lat: -6.1754, lon: 106.8272, zoneHours: 7 } as const;

(globalThis as { planWeek?: (now: number) => number }).planWeek = (now) =>
  planReminders({
    settings: {
      ...defaultReminderSettings,
      enabled: true,
      imsak: true,
      terbit: true,
      leadMinutes: 10,
      place: jakarta,
    },
    now,
    soundOf: (fileName) => ({ title: fileName, url: `kept:${fileName}` }),
  }).length;
