import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import { memo, useMemo, type MouseEvent, type ReactNode } from 'react';

import { useMaybeProvided, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { listEquals } from '../../../toolkit/equality.ts';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { SearchQueryCubit } from '../../services/search/search_query_cubit.ts';
import { SearchError, type SearchQueryState } from '../../services/search/search_query_state.ts';
import type { SearchResult } from '../../services/search/search_result.ts';
import { VerseSearchCubit } from '../../services/search/verse_search_cubit.ts';

import { ThinProgressBar } from './search_panel_styles.tsx';
import { SearchResultItemWidget } from './search_result_item_widget.tsx';
import { VerseResultSection } from './verse_result_section.tsx';

export type SearchResultLayout = 'activity' | 'dashboard';

const dashboardRowHeight = 80;

export interface SearchResultPanelProps {
  /** "activity": the frame's list; "dashboard": fixed 80-high rows below the collapsing header. */
  readonly layout?: SearchResultLayout;
  /** Dashboard: the height of the header the list must start below. */
  readonly headerOverlap?: number;
}

function Message({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The result rows; a new state with the same rows (only the loading flag changed) leaves them be. */
const ResultRows = memo(
  function ResultRows({ results, height }: { results: readonly SearchResult[]; height?: number }): ReactNode {
    return results.map((result) => (
      <SearchResultItemWidget
        key={result.model.route}
        result={result}
        {...(height === undefined ? {} : { height })}
      />
    ));
  },
  (prev, next) => prev.height === next.height && listEquals(prev.results, next.results),
);

function ResultList({
  state,
  layout,
  headerOverlap,
}: {
  state: SearchQueryState;
  layout: SearchResultLayout;
  headerOverlap: number;
}): ReactNode {
  const t = useTexts();
  if (layout === 'dashboard') {
    return (
      <List
        disablePadding
        aria-label={t('Search results')}
        sx={{ height: '100%', overflowY: 'scroll', boxSizing: 'border-box', pt: `${headerOverlap}px` }}
      >
        {state.isLoading && <LinearProgress sx={{ height: '1px' }} />}
        <ResultRows results={state.results} height={dashboardRowHeight} />
      </List>
    );
  }
  return (
    <List
      aria-label={t('Search results')}
      sx={{ height: '100%', overflowY: 'auto', py: '8px', boxSizing: 'border-box' }}
    >
      {state.isLoading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
      <ResultRows results={state.results} />
    </List>
  );
}

const listStyle = { listStyle: 'none', margin: 0, padding: 0, position: 'relative' } as const;

/**
 * The activities found, above the verses: the same states as alone, in rows that do not scroll.
 * It follows the query state itself, so a key draws this part and not the panel around it.
 */
function ActivityPart({ layout }: { layout: SearchResultLayout }): ReactNode {
  const state = useStateOf(useProvided(SearchQueryCubit));
  const t = useTexts();
  const note = (text: string): ReactNode => (
    <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center', p: 2 }}>
      {t.message(text)}
    </Typography>
  );
  if (state instanceof SearchError) return note('Error retrieving search data');
  if (state.isLoading && state.results.length === 0)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label={t('Searching')} size={24} />
      </Box>
    );
  if (state.results.length === 0) return note('No matches found');
  // Plain elements around the rows (styled by `SearchPanelStyles`): they are drawn with every key.
  return (
    <ul aria-label={t('Search results')} style={listStyle}>
      <ThinProgressBar shown={state.isLoading} />
      <ResultRows
        results={state.results}
        {...(layout === 'dashboard' ? { height: dashboardRowHeight } : {})}
      />
    </ul>
  );
}

/** The activities and the verses, scrolling as one list; drawn again only when its layout changes. */
const PanelWithVerses = memo(function PanelWithVerses({
  layout,
  headerOverlap,
}: {
  layout: SearchResultLayout;
  headerOverlap: number;
}): ReactNode {
  const sx = useMemo(
    () => ({
      height: '100%',
      bgcolor: 'transparent',
      boxSizing: 'border-box',
      overflowY: 'auto',
      pt: layout === 'dashboard' ? `${headerOverlap}px` : '8px',
      pb: '8px',
    }),
    [layout, headerOverlap],
  );
  return (
    <Box data-testid="search-results" onClick={dismissKeyboard} sx={sx}>
      <ActivityPart layout={layout} />
      <VerseResultSection />
    </Box>
  );
});

/** A tap on the panel's empty parts puts the keyboard away; the bar and its text stay. */
function dismissKeyboard(event: MouseEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget && (event.target as HTMLElement).closest('a,button,[role=button]'))
    return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What shows in place of the content while there is a query: an error, a spinner, "No matches
 * found" or the result list, and under it the verses where the screen searches them. Reads the
 * screen's `SearchQueryCubit` (and `VerseSearchCubit`).
 */
export function SearchResultPanel({
  layout = 'activity',
  headerOverlap = 0,
}: SearchResultPanelProps): ReactNode {
  const verses = useMaybeProvided(VerseSearchCubit);
  if (verses) return <PanelWithVerses layout={layout} headerOverlap={headerOverlap} />;
  return <TagResultPanel layout={layout} headerOverlap={headerOverlap} />;
}

function TagResultPanel({
  layout,
  headerOverlap,
}: {
  layout: SearchResultLayout;
  headerOverlap: number;
}): ReactNode {
  const cubit = useProvided(SearchQueryCubit);
  const state = useStateOf(cubit);
  const t = useTexts();

  let body: ReactNode;
  if (state instanceof SearchError) body = <Message text={t('Error retrieving search data')} />;
  else if (state.isLoading && state.results.length === 0)
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('Searching')} />
      </Box>
    );
  else if (state.results.length === 0) body = <Message text={t('No matches found')} />;
  else body = <ResultList state={state} layout={layout} headerOverlap={headerOverlap} />;

  return (
    <Box
      data-testid="search-results"
      onClick={dismissKeyboard}
      sx={{
        height: '100%',
        bgcolor: 'transparent',
        boxSizing: 'border-box',
        pt: layout === 'dashboard' && !hasList(state) ? `${headerOverlap}px` : 0,
      }}
    >
      {body}
    </Box>
  );
}

function hasList(state: SearchQueryState): boolean {
  return !(state instanceof SearchError) && state.results.length > 0;
}
