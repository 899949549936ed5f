import { AudiosListContentSource } from '../../../content_source/audios_list_content_source.ts';
import type { AppBarAction } from '../../../framework/activities/app_bar_action.ts';
import {
  BaseActivityModel,
  type BaseActivitySettings,
} from '../../../framework/activities/base_activity_model.ts';

export interface AudioPlayerSettings extends BaseActivitySettings {
  readonly contentSource?: AudiosListContentSource;
  readonly setAsNotificationEnabled?: boolean;
  readonly setAsAlarmEnabled?: boolean;
}

export class AudioPlayerModel extends BaseActivityModel {
  readonly kindName = 'AudioPlayerModel';
  readonly pageLabel = 'Audio player page';
  readonly contentSource: AudiosListContentSource;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;

  constructor(settings: AudioPlayerSettings) {
    super(settings);
    this.contentSource = settings.contentSource ?? new AudiosListContentSource([]);
    this.setAsNotificationEnabled = settings.setAsNotificationEnabled ?? false;
    this.setAsAlarmEnabled = settings.setAsAlarmEnabled ?? false;
  }

  /** A copy with other app bar actions; the two ringtone flags take their defaults. */
  withAppBarActions(actions: readonly AppBarAction[]): AudioPlayerModel {
    return new AudioPlayerModel({
      ...this.baseSettings(),
      contentSource: this.contentSource,
      appBarActions: actions,
    });
  }

  protected override extraFields(): readonly unknown[] {
    return [this.contentSource, this.setAsNotificationEnabled, this.setAsAlarmEnabled];
  }
}
