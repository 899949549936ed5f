import { LinearProgress } from '@mui/material';
import { memo, useCallback, useEffect, useState, type MouseEvent, type ReactNode } from 'react';

import type { SurahHit, VerseHit } from '../../../platform/verse_search/verse_search.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import { AppModel } from '../../app_model.ts';
import { openVersePage } from '../../services/search/open_verse.ts';
import { VerseSearchCubit, type VerseSearchState } from '../../services/search/verse_search_cubit.ts';

function useOpen(): (surah: number, verse?: number) => void {
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useProvided(AppModel);
  return (surah, verse) => void openVersePage(navigator, route, appModel, surah, verse);
}

const Header = memo(function Header({ total }: { total: number }): ReactNode {
  return (
    <div className="verse-results-header">
      <h2 className="verse-results-title">Ayat</h2>
      {total > 0 && <p className="verse-results-count">{`${total} ayat`}</p>}
    </div>
  );
});

const Bar = memo(function Bar({ loading }: { loading: boolean }): ReactNode {
  return loading ? (
    <LinearProgress aria-label="Mencari ayat" className="verse-results-bar" />
  ) : (
    <div className="verse-results-bar" />
  );
});

const Note = memo(function Note({ text }: { text: string }): ReactNode {
  return <p className="verse-results-note">{text}</p>;
});

/** A plain row: the list takes its taps, so a row has no hooks or handlers of its own. */
const VerseRow = memo(function VerseRow({ hit }: { hit: VerseHit }): ReactNode {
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
});

/** Rows drawn with an answer, about a screenful; the rest follow once typing pauses. */
const firstRows = 8;
const restAfterMs = 300;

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

/** The surah the query names and the verses found; a tap on a row opens it. */
const Found = memo(function Found({
  surah,
  hits,
}: {
  surah: SurahHit | undefined;
  hits: readonly VerseHit[];
}): ReactNode {
  const open = useOpen();
  const openTappedRow = (event: MouseEvent<HTMLElement>): void => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('.verse-row');
    if (!row) return;
    const verse = row.dataset.verse;
    open(Number(row.dataset.surah), verse === undefined ? undefined : Number(verse));
  };
  return (
    <>
      {surah && (
        <ul aria-label="Surah" className="verse-results-list" onClick={openTappedRow}>
          <li>
            <button type="button" className="verse-row" data-surah={surah.surah}>
              <span className="verse-title">{`Surah ${surah.surahName}`}</span>
              <span className="verse-text">{`${surah.verseCount} ayat`}</span>
            </button>
          </li>
        </ul>
      )}
      <ul aria-label="Ayat yang cocok" className="verse-results-list" onClick={openTappedRow}>
        <VerseRows hits={hits} />
      </ul>
    </>
  );
});

const More = memo(function More({ disabled, onMore }: { disabled: boolean; onMore: () => void }): ReactNode {
  return (
    <div className="verse-results-more">
      <button type="button" disabled={disabled} onClick={onMore}>
        Tampilkan lebih banyak
      </button>
    </div>
  );
});

/** Only what is drawn: a new query whose answer looks the same draws nothing. */
const drawsDifferently = (prev: VerseSearchState, next: VerseSearchState): boolean =>
  prev.answer !== next.answer ||
  prev.isLoading !== next.isLoading ||
  prev.unavailable !== next.unavailable ||
  (prev.query === '') !== (next.query === '');

/**
 * The "Ayat" part of the search results, under the activities: the surah and verses the query
 * names, then the verses whose translation has its words, at most a step of rows at a time. Plain
 * elements styled by `SearchPanelStyles`, drawn again only when what they show changes, not with
 * every tag search answer around them.
 */
export const VerseResultSection = memo(function VerseResultSection(): ReactNode {
  const cubit = useProvided(VerseSearchCubit);
  const state = useStateOf(cubit, drawsDifferently);
  // The same function from answer to answer, so the button is not drawn again with each.
  const showMore = useCallback(() => void cubit.showMore(), [cubit]);
  if (state.query === '') return null;
  const answer = state.answer;
  const nothing =
    answer !== undefined && answer.total === 0 && answer.surah === undefined && answer.notice === undefined;
  return (
    <section
      className="verse-results"
      aria-label="Ayat"
      aria-busy={state.isLoading}
      data-testid="verse-results"
    >
      <Header total={answer?.total ?? 0} />
      <Bar loading={state.isLoading} />
      {state.unavailable && <Note text="Pencarian ayat tidak tersedia" />}
      {answer?.notice !== undefined && <Note text={answer.notice} />}
      {nothing && !state.isLoading && <Note text="Tidak ada ayat yang cocok" />}
      {answer && (answer.surah !== undefined || answer.hits.length > 0) && (
        <Found surah={answer.surah} hits={answer.hits} />
      )}
      {answer && answer.hits.length < answer.total && <More disabled={state.isLoading} onMore={showMore} />}
    </section>
  );
});
