import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type WheelEvent,
} from 'react';

import { activityAppBarActions } from '../../../framework/activities/activity_app_bar_actions.ts';
import { useActivitySearchHandler } from '../../../framework/activities/activity_search_handler.ts';
import { AppModel } from '../../../framework/app_model.ts';
import { SearchQueryCubit } from '../../../framework/services/search/search_query_cubit.ts';
import { showsResults } from '../../../framework/services/search/search_query_state.ts';
import {
  appBarElevation,
  appBarTextStyles,
  toolbarHeight,
} from '../../../framework/widgets/app_bar/app_bar_styles.ts';
import { DecoratedFlexibleSpaceBar } from '../../../framework/widgets/app_bar/decorated_flexible_space_bar.tsx';
import { SearchCrossFade } from '../../../framework/widgets/app_bar/search_cross_fade.tsx';
import { SearchResultPanel } from '../../../framework/widgets/app_bar/search_result_list.tsx';
import { SliverAppBarWithSearchBar } from '../../../framework/widgets/app_bar/sliver_app_bar_with_search_bar.tsx';
import { useTopInset } from '../../../framework/widgets/app_bar/top_inset.ts';
import type { DashboardWidget } from '../../../framework/widgets/dashboard_elements/dashboard_widget.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useSelected } from '../../../toolkit/state_holder.ts';
import type { DashboardModel } from '../models/dashboard_model.ts';

import { useBouncingOverscroll } from './bouncing_overscroll.ts';
import { HeaderOffset, useHeaderOffset } from './header_offset.ts';
import { usePageStorage } from './page_storage.ts';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid.tsx';

/** Storage key of the grid's scroll position. */
export const dashboardScrollKey = 'dashboard';

/**
 * Both ends are 56 in this build, so opening the search bar leaves the header's height as it is;
 * the value stays a named setting for a configuration whose header grows with the bar.
 */
const expandedHeight = 56;

let nextListId = 0;
const listIds = new WeakMap<readonly DashboardWidget[], number>();
/** A grid is identified by its entry list object: a different list makes a new grid. */
function listKey(list: readonly DashboardWidget[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++nextListId;
    listIds.set(list, id);
  }
  return `entries-${id}`;
}

function DashboardHeader({
  model,
  theme,
  offset,
  extent,
}: {
  model: DashboardModel;
  theme: Theme;
  offset: HeaderOffset;
  extent: number;
}): ReactNode {
  const scrolled = useHeaderOffset(offset);
  const onSearch = useActivitySearchHandler(model);
  const styles = appBarTextStyles(theme);
  const shift = Math.min(scrolled, extent);
  return (
    <Box
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}
      style={{ transform: shift > 0 ? `translateY(${-shift}px)` : undefined }}
    >
      <SliverAppBarWithSearchBar
        leadingAllowed={model.backButtonKind !== 'none'}
        title={model.title}
        actions={activityAppBarActions(model)}
        flexibleSpace={(info) => <DecoratedFlexibleSpaceBar toolbarHeight={toolbarHeight} info={info} />}
        expandedHeight={expandedHeight}
        innerBoxIsScrolled={scrolled > extent}
        shrinkOffset={shift}
        elevation={appBarElevation(theme)}
        titleTextStyle={styles.title}
        toolbarTextStyle={styles.toolbar}
        onSearch={onSearch}
      />
    </Box>
  );
}

/** The grid page: scrolls under the header, keeps its position and bounces at both ends. */
const GridPage = memo(function GridPage({
  widgets,
  crossAxisCount,
  overlap,
  offset,
  scrollerRef,
}: {
  widgets: readonly DashboardWidget[];
  crossAxisCount: number;
  overlap: number;
  offset: HeaderOffset;
  scrollerRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const storage = usePageStorage();
  const content = useRef<HTMLDivElement>(null);
  useBouncingOverscroll(scrollerRef, content);

  useLayoutEffect(() => {
    const el = scrollerRef.current;
    const saved = storage.read<number>(dashboardScrollKey);
    if (el && saved !== undefined) el.scrollTop = saved;
    if (el) offset.set(el.scrollTop);
  }, [scrollerRef, storage, offset]);

  return (
    <Box
      ref={scrollerRef}
      data-testid="dashboard-scroll"
      onScroll={(e) => {
        const top = e.currentTarget.scrollTop;
        storage.write(dashboardScrollKey, top);
        offset.set(top);
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {/* The header's space at the top of the body: it lies over this part until scrolled away. */}
      <Box ref={content} sx={{ pt: `${overlap}px`, minHeight: '100%', boxSizing: 'border-box' }}>
        <SliverDashboardStaggeredGrid
          key={listKey(widgets)}
          widgets={widgets}
          crossAxisCount={crossAxisCount}
        />
      </Box>
    </Box>
  );
});

/**
 * A dashboard's content: the scrolling header with the search bar over the grid, which cross-fades
 * to the search results. The header scrolls away first and returns when the grid is back at its top.
 * Expects a `SearchBarBloc` and a `SearchQueryCubit` above it.
 */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: Theme;
}): ReactNode {
  const appModel = useProvided(AppModel);
  const widgets = model.resolveWidgets(appModel.activityList);
  const inset = useTopInset();
  const extent = toolbarHeight + inset;
  const extentRef = useRef(extent);
  extentRef.current = extent;
  const [offset] = useState(() => new HeaderOffset(() => extentRef.current));
  const gridScroller = useRef<HTMLDivElement>(null);
  // Only opening and closing the results matters here: the grid and header do not follow each key.
  const showResults = useSelected(useProvided(SearchQueryCubit), showsResults);

  // The header follows whichever body shows: results start at their top, the grid where it was.
  useEffect(() => {
    if (showResults) offset.set(0);
    else offset.set(gridScroller.current?.scrollTop ?? 0);
  }, [showResults, offset]);

  const onHeaderWheel = (e: WheelEvent): void => {
    if (!showResults) gridScroller.current?.scrollBy({ top: e.deltaY });
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <SearchCrossFade
        showResults={showResults}
        content={
          <GridPage
            widgets={widgets}
            crossAxisCount={model.crossAxisCount}
            overlap={extent}
            offset={offset}
            scrollerRef={gridScroller}
          />
        }
        results={<SearchResultPanel layout="dashboard" headerOverlap={extent} />}
      />
      <Box onWheel={onHeaderWheel}>
        <DashboardHeader model={model} theme={theme} offset={offset} extent={extent} />
      </Box>
    </Box>
  );
}
