import { Box, Button, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { memo, useEffect, useState, type MouseEvent, type ReactNode } from 'react';

import type { SurahHit, VerseHit } from '../../../platform/verse_search/verse_search.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import { AppModel } from '../../app_model.ts';
import { openVersePage } from '../../services/search/open_verse.ts';
import { VerseSearchCubit } from '../../services/search/verse_search_cubit.ts';

const noteStyles = { textAlign: 'center', p: 2 } as const;
const titleStyles = { fontWeight: 700 } as const;
const barStyles = { height: 2 } as const;
const moreStyles = { display: 'flex', justifyContent: 'center', p: 1 } as const;

function Note({ text }: { text: string }): ReactNode {
  return (
    <Typography variant="subtitle2" component="p" sx={noteStyles}>
      {text}
    </Typography>
  );
}

function useOpen(): (surah: number, verse?: number) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useProvided(AppModel);
  return (surah, verse) => void openVersePage(navigator, route, appModel, surah, verse);
}

function SurahRow({ hit }: { hit: SurahHit }): ReactNode {
  const open = useOpen();
  return (
    <ListItemButton onClick={() => open(hit.surah)}>
      <ListItemText primary={`Surah ${hit.surahName}`} secondary={`${hit.verseCount} ayat`} />
    </ListItemButton>
  );
}

/** A plain row: the list takes its taps, so a row has no hooks or handlers of its own. */
function VerseRow({ hit }: { hit: VerseHit }): ReactNode {
  return (
    <li>
      <button type="button" className="verse-row" data-surah={hit.surah} data-verse={hit.verse}>
        <span className="verse-title">{`${hit.surahName} ${hit.verse}`}</span>
        <span className="verse-text" lang="id">
          {hit.text.map((piece, i) => (piece.marked ? <mark key={i}>{piece.text}</mark> : piece.text))}
          {hit.cut ? '…' : ''}
        </span>
      </button>
    </li>
  );
}

/** Rows drawn with an answer, about a screenful; the rest follow once typing pauses. */
const firstRows = 8;
const restAfterMs = 300;

/**
 * The rows, plain elements styled once by the list (50 themed list items cost a cheap phone more
 * than a frame). A new state with the same answer (only loading changed) leaves them be.
 */
const VerseRows = memo(function VerseRows({ hits }: { hits: readonly VerseHit[] }): ReactNode {
  const [drawn, setDrawn] = useState({ hits, count: firstRows });
  if (drawn.hits !== hits) setDrawn({ hits, count: firstRows });
  useEffect(() => {
    if (hits.length <= firstRows) return;
    const timer = setTimeout(() => setDrawn({ hits, count: hits.length }), restAfterMs);
    return () => clearTimeout(timer);
  }, [hits]);
  return hits
    .slice(0, drawn.hits === hits ? drawn.count : firstRows)
    .map((hit) => <VerseRow key={`${hit.surah}:${hit.verse}`} hit={hit} />);
});

const headerStyles = {
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'space-between',
  px: 2,
  pt: 2,
} as const;

const rowStyles = {
  listStyle: 'none',
  m: 0,
  p: 0,
  '& .verse-row': {
    display: 'block',
    width: '100%',
    textAlign: 'left',
    border: 0,
    bgcolor: 'transparent',
    color: 'text.primary',
    font: 'inherit',
    px: 2,
    py: 1,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .verse-row:active, & .verse-row:focus-visible': { bgcolor: 'action.selected', outline: 'none' },
  '& .verse-title': { display: 'block', typography: 'body1' },
  '& .verse-text': { display: 'block', typography: 'body2', color: 'text.secondary' },
  '& mark': { bgcolor: '#fff59d', color: 'inherit' },
} as const;

/**
 * The "Ayat" part of the search results, under the activities: the surah and verses the query
 * names, then the verses whose translation has its words, at most a step of rows at a time.
 * Drawn again only when its own state changes, not with every tag search answer around it.
 */
export const VerseResultSection = memo(function VerseResultSection(): ReactNode {
  const cubit = useProvided(VerseSearchCubit);
  const state = useStateOf(cubit);
  const open = useOpen();
  if (state.query === '') return null;
  const openTappedRow = (event: MouseEvent<HTMLElement>): void => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('.verse-row');
    if (row) open(Number(row.dataset.surah), Number(row.dataset.verse));
  };
  const answer = state.answer;
  const nothing =
    answer !== undefined && answer.total === 0 && answer.surah === undefined && answer.notice === undefined;
  return (
    <Box component="section" aria-label="Ayat" aria-busy={state.isLoading} data-testid="verse-results">
      <Box sx={headerStyles}>
        <Typography variant="subtitle1" component="h2" sx={titleStyles}>
          Ayat
        </Typography>
        {answer && answer.total > 0 && (
          <Typography variant="body2" component="p">
            {`${answer.total} ayat`}
          </Typography>
        )}
      </Box>
      {state.isLoading ? <LinearProgress aria-label="Mencari ayat" sx={barStyles} /> : <Box sx={barStyles} />}
      {state.unavailable && <Note text="Pencarian ayat tidak tersedia" />}
      {answer?.notice !== undefined && <Note text={answer.notice} />}
      {nothing && !state.isLoading && <Note text="Tidak ada ayat yang cocok" />}
      {answer && (answer.surah !== undefined || answer.hits.length > 0) && (
        <>
          {answer.surah && (
            <List disablePadding aria-label="Surah">
              <SurahRow hit={answer.surah} />
            </List>
          )}
          <Box component="ul" aria-label="Ayat yang cocok" sx={rowStyles} onClick={openTappedRow}>
            <VerseRows hits={answer.hits} />
          </Box>
        </>
      )}
      {answer && answer.hits.length < answer.total && (
        <Box sx={moreStyles}>
          <Button disabled={state.isLoading} onClick={() => void cubit.showMore()}>
            Tampilkan lebih banyak
          </Button>
        </Box>
      )}
    </Box>
  );
});
