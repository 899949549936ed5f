import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import { NavigationController } from '../../services/navigation_controller.ts';
import type { SearchResult } from '../../services/search/search_result.ts';

const longestTitle = 70;

/** Titles over 70 characters show their first 69 and "...". */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > longestTitle ? `${chars.slice(0, longestTitle - 1).join('')}...` : title;
}

/** One found activity; a tap opens it on top of this screen, which keeps its search as it was. */
export function SearchResultItemWidget({
  result,
  height,
}: {
  result: SearchResult;
  height?: number;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ListItemButton
      sx={{ height, flexGrow: 0 }}
      onClick={() => void NavigationController.instance.pushOpening(navigator, result.model, route)}
    >
      <ListItemText primary={resultTitle(result.model.title)} />
    </ListItemButton>
  );
}
