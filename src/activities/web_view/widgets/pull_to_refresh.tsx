import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';

import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import type { PullToRefreshHandle } from '../cubit/pull_to_refresh_handle.ts';

/** How far a pull at the top of the page must go before letting go reloads it. */
export const pullThreshold = 72;

export interface PullToRefreshProps {
  readonly handle: PullToRefreshHandle;
  /** Current pull distance in pixels while the finger is down at the top of the page; 0 otherwise. */
  readonly pull: number;
  /** Something the page asked for is on its way: the spinner turns as during a refresh. */
  readonly loading?: boolean;
  readonly children: ReactNode;
}

/** The pull-to-refresh indicator over the page: follows the pull, spins while the page reloads. */
export function PullToRefresh({ handle, pull, loading = false, children }: PullToRefreshProps): ReactNode {
  const [reloading, setReloading] = useState(handle.isRefreshing);
  const t = useTexts();
  useEffect(() => {
    const sub = handle.refreshing.subscribe(setReloading);
    return () => sub.unsubscribe();
  }, [handle]);
  const refreshing = reloading || loading;
  const shown = refreshing || pull > 0;
  const offset = refreshing ? 56 : Math.min(pull, pullThreshold * 1.4) * 0.8;
  const progress = Math.min(100, (pull / pullThreshold) * 100);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {children}
      {shown && (
        <div
          role="progressbar"
          aria-label={t(loading ? 'Loading' : refreshing ? 'Refreshing' : 'Pull to refresh')}
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: 40,
            height: 40,
            marginLeft: -20,
            transform: `translateY(${offset - 40}px)`,
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transition: pull > 0 ? 'none' : 'transform 150ms ease-out',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={progress}
            aria-hidden
          />
        </div>
      )}
    </div>
  );
}
