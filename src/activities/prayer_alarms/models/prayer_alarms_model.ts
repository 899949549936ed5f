/*
 * Gives the prayer reminders page its fixed kind name and label.
 */
import { BaseActivityModel } from '../../../framework/activities/base_activity_model.ts';

export class PrayerAlarmsModel extends BaseActivityModel {
  readonly kindName = 'PrayerAlarmsModel';
  readonly pageLabel = 'Prayer reminders page';
}
