import { useTheme, type Theme } from '@mui/material/styles';

import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { AppModel } from '../app_model.ts';
import { localisedTheme } from '../services/app_language/localised_theme.ts';
import { useToolkitLocale } from '../services/app_language/toolkit_locale.ts';
import { useSchemedTheme } from '../theme/color_scheme_scope.tsx';

import type { BaseActivityModel } from './base_activity_model.ts';

/**
 * The activity's theme, or the app's when it has none, in the chosen brightness and the app's layout
 * direction and language.
 */
export function useActivityTheme(model: BaseActivityModel): Theme {
  const appModel = useProvided(AppModel);
  const outer = useTheme();
  const toolkit = useToolkitLocale();
  const schemed = useSchemedTheme(model.theme ?? appModel.theme);
  return localisedTheme(schemed, outer.direction, toolkit);
}
