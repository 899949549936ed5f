import { useTheme, type Theme } from '@mui/material/styles';

import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { AppModel } from '../app_model.ts';

import type { BaseActivityModel } from './base_activity_model.ts';

const byDirection = { ltr: new WeakMap<Theme, Theme>(), rtl: new WeakMap<Theme, Theme>() };

/** The same theme laid out in the given direction; one copy per theme and direction. */
function withDirection(theme: Theme, direction: Theme['direction']): Theme {
  if (theme.direction === direction) return theme;
  const cache = byDirection[direction];
  let copy = cache.get(theme);
  if (!copy) {
    copy = { ...theme, direction };
    cache.set(theme, copy);
  }
  return copy;
}

/** The activity's theme, or the app's when it has none, in the app's layout direction. */
export function useActivityTheme(model: BaseActivityModel): Theme {
  const appModel = useProvided(AppModel);
  const outer = useTheme();
  return withDirection(model.theme ?? appModel.theme, outer.direction);
}
