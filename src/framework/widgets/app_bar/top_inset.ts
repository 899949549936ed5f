import { useCallback, useSyncExternalStore } from 'react';

import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { PlatformToken } from '../../platform_scope.ts';

/** Height of the status bar above the app, in logical pixels; follows the bars as they hide and show. */
export function useTopInset(): number {
  const { systemUi } = useProvided(PlatformToken);
  const subscribe = useCallback((onChange: () => void) => systemUi.watchTopInset(onChange), [systemUi]);
  return useSyncExternalStore(subscribe, () => systemUi.topInset());
}
