import { useCallback } from 'react';

import { useMaybeProvided, useProvided } from '../../toolkit/dependency_scope.tsx';
import { AppModel } from '../app_model.ts';
import { ActivityTagsSearchRepository } from '../services/search/activity_tags_search_repository.ts';
import { SearchQueryCubit } from '../services/search/search_query_cubit.ts';
import { VerseSearchCubit } from '../services/search/verse_search_cubit.ts';

import type { BaseActivityModel } from './base_activity_model.ts';
import { SearchType } from './search_type.ts';

/** The screen's search action: what a change of the search text does, by the model's search type. */
export function useActivitySearchHandler(model: BaseActivityModel): (text: string) => void {
  const appModel = useProvided(AppModel);
  const cubit = useProvided(SearchQueryCubit);
  const verses = useMaybeProvided(VerseSearchCubit);
  const { searchType } = model;
  return useCallback(
    (text: string) => {
      switch (searchType) {
        case SearchType.none:
          return;
        case SearchType.activityTags:
          void cubit.search(text, new ActivityTagsSearchRepository(appModel.activityList));
          void verses?.search(text);
          return;
        case SearchType.ecommerce:
          // No product search ships in this build; the failure is left to the app-wide handler.
          throw new Error('Search of type SearchType.ecommerce is not available in this build');
      }
    },
    [searchType, cubit, verses, appModel],
  );
}
