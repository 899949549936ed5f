import { createTheme, type Theme } from '@mui/material/styles';

import { cssColor } from '../../theme/color_scheme.ts';

const cache = new WeakMap<Theme, Theme>();

/** The drawer's own theme: the context theme with dividers on-background at 24 %, 0.75 thick, indented 15. */
export function drawerTheme(context: Theme): Theme {
  let theme = cache.get(context);
  if (!theme) {
    const divider = cssColor(context.app.scheme.onBackground, 0.24);
    theme = createTheme(context, {
      palette: { divider },
      components: {
        MuiDivider: { styleOverrides: { root: { borderColor: divider, borderBottomWidth: 0.75 } } },
      },
    });
    cache.set(context, theme);
  }
  return theme;
}
