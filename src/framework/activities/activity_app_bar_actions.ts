import { SearchButton } from '../widgets/app_bar/search_button.tsx';

import type { AppBarAction } from './app_bar_action.ts';
import type { BaseActivityModel } from './base_activity_model.ts';
import { SearchType } from './search_type.ts';

/** `SearchButton` first when the activity searches, then its own actions in order. */
export function activityAppBarActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.searchType === SearchType.none ? model.appBarActions : [SearchButton, ...model.appBarActions];
}
