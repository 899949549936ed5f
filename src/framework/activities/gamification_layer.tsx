import type { ReactNode } from 'react';

/** The layer above every activity body for game overlays; gamification is disabled in this build. */
export function GamificationLayer(): ReactNode {
  return null;
}
