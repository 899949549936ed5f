import type { ReactNode } from 'react';

import { ActivityFrame } from '../../../framework/activities/activity_frame.tsx';
import { useActivityTheme } from '../../../framework/activities/activity_theme.ts';
import { VerseSearchScope } from '../../../framework/activities/verse_search_scope.tsx';
import { SearchQueryCubit } from '../../../framework/services/search/search_query_cubit.ts';
import { SearchBarBloc } from '../../../framework/widgets/app_bar/search_bar_bloc.ts';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import type { DashboardModel } from '../models/dashboard_model.ts';

import { NestedScrollViewContainer } from './nested_scroll_view_container.tsx';

/** A dashboard's screen: the frame rules of every activity around the collapsing header and grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }): ReactNode {
  const theme = useActivityTheme(model);
  return (
    <ActivityFrame model={model} theme={theme}>
      <Provide type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <Provide type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <VerseSearchScope model={model}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </VerseSearchScope>
        </Provide>
      </Provide>
    </ActivityFrame>
  );
}
