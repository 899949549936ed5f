import {
  BaseActivityModel,
  type BaseActivitySettings,
} from '../../../framework/activities/base_activity_model.ts';

export interface AboutSettings extends BaseActivitySettings {
  readonly publisherName: string;
  /** The text "null" when the button has no page to open. */
  readonly developerPageUrl: string;
}

export class AboutModel extends BaseActivityModel {
  readonly kindName = 'AboutModel';
  readonly pageLabel = 'About page';
  readonly publisherName: string;
  readonly developerPageUrl: string;

  constructor(settings: AboutSettings) {
    super(settings);
    this.publisherName = settings.publisherName;
    this.developerPageUrl = settings.developerPageUrl;
  }

  protected override extraFields(): readonly unknown[] {
    return [this.publisherName, this.developerPageUrl];
  }
}
