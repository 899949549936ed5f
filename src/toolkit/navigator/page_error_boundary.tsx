import { Box, Button, Typography } from '@mui/material';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { forgetFailedLoads } from '../lazy_component.tsx';
import { useTexts } from '../texts/texts_context.ts';

import type { Route } from './route.ts';

export type PageErrorRenderer = (error: unknown, route: Route, retry: () => void) => ReactNode;

interface Props {
  readonly route: Route;
  readonly onError?: ((error: unknown, route: Route) => void) | undefined;
  readonly renderError: PageErrorRenderer;
  readonly children: ReactNode;
}

interface State {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

/** Keeps a screen that throws while rendering from blanking the whole app. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      this.props.onError?.(error, this.props.route);
    } catch (reportError) {
      console.error('Reporting a page error failed', reportError);
    }
  }

  private readonly retry = (): void => {
    // A screen chunk that failed to load is fetched again.
    forgetFailedLoads();
    this.setState((s) => ({ failure: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.renderError(failure.error, this.props.route, this.retry);
    // A new key on retry rebuilds the screen from scratch.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** The fallback: a short message and a way back (or a retry when there is nowhere to go back to). */
export function DefaultPageError({
  canGoBack,
  onBack,
  onRetry,
}: {
  canGoBack: boolean;
  onBack: () => void;
  onRetry: () => void;
}): ReactNode {
  const t = useTexts();
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography variant="body1">{t('This screen could not be shown.')}</Typography>
      {canGoBack ? (
        <Button variant="contained" onClick={onBack}>
          {t('Back')}
        </Button>
      ) : (
        <Button variant="contained" onClick={onRetry}>
          {t('Try again')}
        </Button>
      )}
    </Box>
  );
}
