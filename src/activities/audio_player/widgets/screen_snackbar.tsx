import { Snackbar, SnackbarContent } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useTexts } from '../../../toolkit/texts/texts_context.ts';

export type SnackbarTone = 'plain' | 'error';

interface Shown {
  readonly key: number;
  readonly text: string;
  readonly tone: SnackbarTone;
}

export interface ScreenSnackbar {
  /** Replaces whatever snackbar is showing. */
  show(text: string, tone?: SnackbarTone): void;
}

const SnackbarContext = createContext<ScreenSnackbar | undefined>(undefined);

export function useScreenSnackbar(): ScreenSnackbar {
  const snackbar = useContext(SnackbarContext);
  if (!snackbar) throw new Error('No ScreenSnackbarHost above this component');
  return snackbar;
}

let nextKey = 0;

/** The screen's snackbars: one at a time, at the bottom of the screen's content. */
export function ScreenSnackbarHost({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const t = useTexts();
  const show = useCallback((text: string, tone: SnackbarTone = 'plain') => {
    setShown({ key: ++nextKey, text, tone });
  }, []);
  const value = useMemo(() => ({ show }), [show]);
  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <Snackbar
        key={shown?.key}
        open={shown !== undefined}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setShown(undefined);
        }}
        sx={{ position: 'absolute' }}
      >
        <SnackbarContent
          role="status"
          message={shown && t.message(shown.text)}
          sx={
            shown?.tone === 'error'
              ? {
                  bgcolor: 'error.main',
                  color: 'error.contrastText',
                  typography: 'subtitle1',
                  fontWeight: 500,
                }
              : undefined
          }
        />
      </Snackbar>
    </SnackbarContext.Provider>
  );
}
