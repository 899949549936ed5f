import type { ReactNode } from 'react';

import { Provide, useProvided } from '../../toolkit/dependency_scope.tsx';
import { AppModel } from '../app_model.ts';
import { PlatformToken } from '../platform_scope.ts';
import { VerseSearchCubit } from '../services/search/verse_search_cubit.ts';
import { SearchPanelStyles } from '../widgets/app_bar/search_panel_styles.tsx';

import type { BaseActivityModel } from './base_activity_model.ts';
import { SearchType } from './search_type.ts';

/** Gives a screen that searches activity tags its verse search too, where the app has one. */
export function VerseSearchScope({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}): ReactNode {
  const appModel = useProvided(AppModel);
  const platform = useProvided(PlatformToken);
  if (model.searchType !== SearchType.activityTags || appModel.verseSearchModel === undefined)
    return children;
  return (
    <Provide type={VerseSearchCubit} create={() => new VerseSearchCubit(platform.verseSearch)}>
      <SearchPanelStyles />
      {children}
    </Provide>
  );
}
