import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const searchCrossFadeMs = 200;

export interface SearchCrossFadeProps {
  /** True shows `results`, false `content`. */
  readonly showResults: boolean;
  readonly content: ReactNode;
  readonly results: ReactNode;
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  return (
    <Box
      aria-hidden={!shown}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        // "inherit", not "visible": a page hidden under another must hide this layer too.
        visibility: shown ? 'inherit' : 'hidden',
        // The outgoing layer stays visible under the incoming one until the fade ends.
        transition: shown
          ? `opacity ${searchCrossFadeMs}ms ease, visibility 0s`
          : `opacity ${searchCrossFadeMs}ms ease, visibility 0s linear ${searchCrossFadeMs}ms`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A 200 ms cross-fade between the screen's content and the search results. Both stay mounted, so
 * the content (a page, a player) keeps its state while results show.
 */
export function SearchCrossFade({ showResults, content, results }: SearchCrossFadeProps): ReactNode {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults}>{results}</Layer>
    </Box>
  );
}
