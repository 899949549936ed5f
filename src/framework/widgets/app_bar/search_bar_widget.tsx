import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { useMaybeProvided, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useBackInterceptor } from '../../../toolkit/navigator/navigator_context.ts';
import { useStateListener, useStateOf } from '../../../toolkit/state_holder.ts';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { VerseSearchCubit } from '../../services/search/verse_search_cubit.ts';
import { cssColor } from '../../theme/color_scheme.ts';

import {
  CloseSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc.ts';

/** Given the whole text on every change. */
export type SearchAction = (text: string) => void;

export const searchBarTransitionMs = 400;

/**
 * Reveals the bar from the right edge. Moving a full-width child in from the right shows the same
 * picture as a box growing leftwards around a start-aligned child, and costs no layout per frame.
 */
function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const built = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A bar open when first built lays out its closed position first, so it still animates in.
    // Closed, it forces no layout: every screen builds one while it opens.
    if (!built.current && open) void el.offsetWidth;
    built.current = true;
    el.style.transform = open ? 'translateX(0)' : 'translateX(100%)';
  }, [open]);
  return (
    <Box sx={{ width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      <Box
        ref={ref}
        data-testid="search-bar"
        data-open={open}
        inert={!open}
        sx={{
          width: '100%',
          height: '100%',
          transform: 'translateX(100%)',
          transition: `transform ${searchBarTransitionMs}ms ease`,
          pointerEvents: open ? 'auto' : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The field keeps its text in the input itself (uncontrolled), so a key redraws nothing here; only
 * what the query changes (the result panel) is drawn again.
 */
function SearchTextField({ onSearch }: { onSearch: SearchAction }): ReactNode {
  const bloc = useProvided(SearchBarBloc);
  const state = useStateOf(bloc);
  const theme = useTheme();
  const handle = state.focusHandle;
  const input = useRef<HTMLInputElement | null>(null);
  const search = useRef(onSearch);
  useLayoutEffect(() => {
    search.current = onSearch;
  });
  const clear = (): void => {
    if (input.current) input.current.value = '';
  };

  // Whatever closed the bar, the query goes with it and the content shows again.
  useStateListener(bloc, (s) => {
    if (!(s instanceof SearchBarClosedState)) return;
    clear();
    onSearch('');
  });
  useEffect(() => handle.apply());

  const primary = theme.palette.primary.main;
  const onBackground = cssColor(theme.app.scheme.onBackground);
  const sx = useMemo(
    () => ({
      '& .MuiOutlinedInput-root': { bgcolor: 'background.default', borderRadius: '4px' },
      '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
      '& input::placeholder': { color: cssColor(theme.app.scheme.onBackground, 0.7), opacity: 1 },
      '& input': { color: onBackground },
    }),
    [theme, onBackground],
  );
  const t = useTexts();
  const slotProps = useMemo(
    () => ({
      htmlInput: {
        'aria-label': t('Search'),
        type: 'text',
        autoCorrect: 'on',
        autoComplete: 'on',
        spellCheck: true,
        enterKeyHint: 'search' as const,
      },
      input: {
        startAdornment: (
          <InputAdornment position="start">
            <IconButton
              aria-label={t('Close search')}
              edge="start"
              sx={{ color: primary }}
              onClick={() => {
                if (input.current) input.current.value = '';
                search.current('');
                bloc.add(new CloseSearchBarEvent());
              }}
            >
              <ArrowBackIcon />
            </IconButton>
          </InputAdornment>
        ),
        endAdornment: (
          <InputAdornment position="end">
            <IconButton
              aria-label={t('Run search')}
              edge="end"
              sx={{ color: primary }}
              onClick={() => {
                search.current(input.current?.value ?? '');
                bloc.add(new CloseSearchBarEvent());
              }}
            >
              <SearchIcon />
            </IconButton>
          </InputAdornment>
        ),
      },
    }),
    [bloc, primary, t],
  );
  const inputRef = useMemo(
    () => (el: HTMLInputElement | null) => {
      input.current = el;
      handle.attach(el);
      return () => {
        input.current = null;
        handle.attach(null);
      };
    },
    [handle],
  );
  return (
    <TextField
      fullWidth
      variant="outlined"
      defaultValue=""
      placeholder={t('Search')}
      inputRef={inputRef}
      onChange={(event) => onSearch(event.target.value)}
      sx={sx}
      slotProps={slotProps}
    />
  );
}

export interface SearchBarWidgetProps {
  readonly onSearch: SearchAction;
  /** The bar's height; a smaller box around it wins. */
  readonly height: number;
}

/** The white search field that slides over the app bar; while open, back closes it instead of the page. */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps): ReactNode {
  const bloc = useProvided(SearchBarBloc);
  const state = useStateOf(bloc);
  const theme = useTheme();
  const open = state instanceof SearchBarOpenState;
  const verses = useMaybeProvided(VerseSearchCubit);

  // The verse index loads while the person starts typing.
  useStateListener(bloc, (s) => {
    if (s instanceof SearchBarOpenState) verses?.prepare();
  });

  useBackInterceptor(() => {
    if (!bloc.isOpen) return false;
    bloc.add(new CloseSearchBarEvent());
    return true;
  });

  return (
    // Only the open bar takes taps; the closed one must not cover the toolbar below it.
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        height: '100%',
        pointerEvents: 'none',
      }}
    >
      <SearchBarSizeTransition open={open}>
        <Box
          sx={{
            height,
            maxHeight: '100%',
            width: '100%',
            bgcolor: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(theme.app.scheme.onBackground)}`,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <SearchTextField onSearch={onSearch} />
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}
