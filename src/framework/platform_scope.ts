import type { Platform } from '../platform/index.ts';
import { createToken } from '../toolkit/dependency_scope.tsx';

/** The platform record, handed down the dependency scope from the root. */
export const PlatformToken = createToken<Platform>('Platform');
