import type { AppBarAction } from '../../../framework/activities/app_bar_action.ts';
import {
  BaseActivityModel,
  type BaseActivitySettings,
} from '../../../framework/activities/base_activity_model.ts';

export interface WebViewSettings extends BaseActivitySettings {
  /** "downloaded_assets/<archive folder>/<page>" */
  readonly initialUrl: string;
}

/** A web activity: the packaged page it opens first. */
export class WebViewModel extends BaseActivityModel {
  readonly kindName = 'WebViewModel';
  readonly pageLabel = 'Web view page';
  readonly initialUrl: string;

  constructor(settings: WebViewSettings) {
    super(settings);
    this.initialUrl = settings.initialUrl;
  }

  copyWith(values: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this.baseSettings(),
      appBarActions: values.appBarActions ?? this.appBarActions,
      initialUrl: values.initialUrl ?? this.initialUrl,
    });
  }

  protected override extraFields(): readonly unknown[] {
    return [this.initialUrl];
  }
}
