import type { AppBarAction } from '../../../framework/activities/app_bar_action.ts';
import {
  BaseActivityModel,
  type BaseActivitySettings,
} from '../../../framework/activities/base_activity_model.ts';

export interface AudioPlayerSettings extends BaseActivitySettings {
  readonly setAsNotificationEnabled?: boolean;
  readonly setAsAlarmEnabled?: boolean;
}

export class AudioPlayerModel extends BaseActivityModel {
  readonly kindName = 'AudioPlayerModel';
  readonly pageLabel = 'Audio player page';
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(settings: AudioPlayerSettings) {
    super(settings);
    this.setAsNotificationEnabled = settings.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = settings.setAsAlarmEnabled ?? false;
  }

  /** A copy with other app bar actions; the two ringtone flags take their defaults. */
  withAppBarActions(actions: readonly AppBarAction[]): AudioPlayerModel {
    return new AudioPlayerModel({ ...this.baseSettings(), appBarActions: actions });
  }

  protected override extraFields(): readonly unknown[] {
    return [this.setAsNotificationEnabled, this.setAsAlarmEnabled];
  }
}
