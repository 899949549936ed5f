import { useEffect, type ReactNode } from 'react';

import type { Orientation } from '../../platform/system_ui/system_ui.ts';
import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { PlatformToken } from '../platform_scope.ts';

const portrait: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const all: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** Portrait only while the calling screen is shown; every orientation again when it goes. */
export function usePortraitOnlyOrientation(): void {
  const { systemUi, logger } = useProvided(PlatformToken);
  useEffect(() => {
    const set = (orientations: readonly Orientation[]): void => {
      systemUi.setPreferredOrientations(orientations).catch((error: unknown) => {
        logger.warn('Preferred orientations could not be set:', String(error));
      });
    };
    set(portrait);
    return () => set(all);
  }, [systemUi, logger]);
}

/** The same rule as a wrapper around a screen. */
export function PortraitOnlyOrientationMixin({ children }: { children: ReactNode }): ReactNode {
  usePortraitOnlyOrientation();
  return children;
}
