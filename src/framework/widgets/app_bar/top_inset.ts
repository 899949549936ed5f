import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { PlatformToken } from '../../platform_scope.ts';

/** Height of the status bar above the app, in logical pixels. */
export function useTopInset(): number {
  return useProvided(PlatformToken).systemUi.topInset();
}
