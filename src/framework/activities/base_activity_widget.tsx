import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { Provide, useProvided } from '../../toolkit/dependency_scope.tsx';
import { useSelected } from '../../toolkit/state_holder.ts';
import { SearchQueryCubit } from '../services/search/search_query_cubit.ts';
import { showsResults } from '../services/search/search_query_state.ts';
import { appBarElevation, appBarTextStyles } from '../widgets/app_bar/app_bar_styles.ts';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar.tsx';
import { SearchCrossFade } from '../widgets/app_bar/search_cross_fade.tsx';
import { SearchResultPanel } from '../widgets/app_bar/search_result_list.tsx';

import { activityAppBarActions } from './activity_app_bar_actions.ts';
import { ActivityFrame } from './activity_frame.tsx';
import { useActivitySearchHandler } from './activity_search_handler.ts';
import { useActivityTheme } from './activity_theme.ts';
import type { BaseActivityModel } from './base_activity_model.ts';
import { VerseSearchScope } from './verse_search_scope.tsx';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  /** The activity's own content, shown below the app bar. */
  readonly content: ReactNode;
}

function SearchScope({ model, content }: BaseActivityWidgetProps): ReactNode {
  const theme = useActivityTheme(model);
  const onSearch = useActivitySearchHandler(model);
  // The frame follows the opening and closing of the results only, not each key.
  const showResults = useSelected(useProvided(SearchQueryCubit), showsResults);
  const styles = appBarTextStyles(theme);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flexShrink: 0 }}>
        <AppBarWithSearchBar
          leadingAllowed={model.backButtonKind !== 'none'}
          title={model.title}
          actions={activityAppBarActions(model)}
          flexibleSpace={<Box sx={{ height: '100%' }} />}
          elevation={appBarElevation(theme)}
          titleTextStyle={styles.title}
          toolbarTextStyle={styles.toolbar}
          onSearch={onSearch}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchCrossFade showResults={showResults} content={content} results={<SearchResultPanel />} />
      </Box>
    </Box>
  );
}

/**
 * The frame around every activity screen but the dashboards: theme, app bar with search, side
 * menu, bottom banner slot and the switch between the content and the search results.
 */
export function BaseActivityWidget({ model, content }: BaseActivityWidgetProps): ReactNode {
  const theme = useActivityTheme(model);
  return (
    <ActivityFrame model={model} theme={theme}>
      <Provide type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
        <VerseSearchScope model={model}>
          <SearchScope model={model} content={content} />
        </VerseSearchScope>
      </Provide>
    </ActivityFrame>
  );
}
