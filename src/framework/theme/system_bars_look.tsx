import { getContrastRatio, getLuminance, useTheme, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';

import type { Logger } from '../../platform/logger/logger.ts';
import type { BarIcons, BarsLook, SystemUi } from '../../platform/system_ui/system_ui.ts';

/**
 * The bars' look for a theme: the app bar's colour under the status bar with icons in the app bar's
 * own text colour, and at the bottom the icons that read best over the page.
 */
export function barsLookOf(theme: Theme): BarsLook {
  const { primary, background } = theme.palette;
  const page = background.default;
  const overPage: BarIcons =
    getContrastRatio(page, '#fff') >= getContrastRatio(page, '#000') ? 'light' : 'dark';
  return {
    statusBarColor: primary.main,
    statusBarIcons: getLuminance(primary.contrastText) > 0.5 ? 'light' : 'dark',
    navigationBarIcons: overPage,
  };
}

/** Keeps the system bars matching the theme around it, light or dark. */
export function SystemBarsFollowTheme({
  systemUi,
  logger,
}: {
  systemUi: Pick<SystemUi, 'setBarsLook'>;
  logger: Logger;
}): null {
  const { statusBarColor, statusBarIcons, navigationBarIcons } = barsLookOf(useTheme());
  useEffect(() => {
    systemUi
      .setBarsLook({ statusBarColor, statusBarIcons, navigationBarIcons })
      .catch((error: unknown) => logger.warn('The system bars keep their colours:', String(error)));
  }, [systemUi, logger, statusBarColor, statusBarIcons, navigationBarIcons]);
  return null;
}
