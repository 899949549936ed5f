import { Box, CircularProgress, LinearProgress, List, Typography } from '@mui/material';
import { memo, type MouseEvent, type ReactNode } from 'react';

import { useMaybeProvided, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { listEquals } from '../../../toolkit/equality.ts';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { SearchQueryCubit } from '../../services/search/search_query_cubit.ts';
import { SearchError, type SearchQueryState } from '../../services/search/search_query_state.ts';
import type { SearchResult } from '../../services/search/search_result.ts';
import { VerseSearchCubit } from '../../services/search/verse_search_cubit.ts';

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
        {state.isLoading && <LinearProgress sx={{ height: 1 }} />}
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

/** The activities found, above the verses: the same states as alone, in rows that do not scroll. */
function ActivityPart({ state, layout }: { state: SearchQueryState; layout: SearchResultLayout }): ReactNode {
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
  return (
    <List disablePadding aria-label={t('Search results')}>
      {state.isLoading ? <LinearProgress sx={{ height: 1 }} /> : <Box sx={{ height: 1 }} />}
      <ResultRows
        results={state.results}
        {...(layout === 'dashboard' ? { height: dashboardRowHeight } : {})}
      />
    </List>
  );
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
  const cubit = useProvided(SearchQueryCubit);
  const state = useStateOf(cubit);
  const t = useTexts();
  const verses = useMaybeProvided(VerseSearchCubit);

  // A tap on the panel's empty parts puts the keyboard away; the bar and its text stay.
  const dismissKeyboard = (event: MouseEvent<HTMLElement>): void => {
    if (
      event.target !== event.currentTarget &&
      (event.target as HTMLElement).closest('a,button,[role=button]')
    )
      return;
    const active = event.currentTarget.ownerDocument.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  let body: ReactNode;
  if (verses)
    body = (
      <>
        <ActivityPart state={state} layout={layout} />
        <VerseResultSection />
      </>
    );
  else if (state instanceof SearchError) body = <Message text={t('Error retrieving search data')} />;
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
        // With verses the activities and the verses scroll as one list.
        ...(verses
          ? { overflowY: 'auto', pt: layout === 'dashboard' ? `${headerOverlap}px` : '8px', pb: '8px' }
          : { pt: layout === 'dashboard' && !hasList(state) ? `${headerOverlap}px` : 0 }),
      }}
    >
      {body}
    </Box>
  );
}

function hasList(state: SearchQueryState): boolean {
  return !(state instanceof SearchError) && state.results.length > 0;
}
