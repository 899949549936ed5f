import { Box, Divider, List, Typography } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { cssColor } from '../../theme/color_scheme.ts';

import { DrawerRule, type AppDrawer } from './app_drawer_model.ts';
import { drawerTheme } from './drawer_theme.ts';
import { DrawerTileWidget } from './drawer_tile_widget.tsx';
import { FontAwesomeFontFace } from './font_awesome_icon.tsx';
import { VisibleScrollbarArea } from './visible_scrollbar_area.tsx';

function Rule({ rule }: { rule: DrawerRule }): ReactNode {
  const space = (rule.height - rule.thickness) / 2;
  return (
    <Divider
      role="presentation"
      sx={{ my: `${space}px`, mx: `${rule.indent}px`, borderBottomWidth: rule.thickness }}
    />
  );
}

/** The side menu's content: a header in the primary colour, then the scrollable list of tiles and rules. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }): ReactNode {
  const theme = drawerTheme(useTheme());
  const list = useRef<HTMLDivElement>(null);
  const t = useTexts();
  const { scrollController } = drawer;

  // The list keeps its place from one opening to the next, on every screen that shows it.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollController.offset;
  }, [scrollController]);

  return (
    <ThemeProvider theme={theme}>
      <FontAwesomeFontFace />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <Box
          component="header"
          sx={{
            // The scheme's primary, also when a dark scheme gives the theme a surface-coloured primary.
            bgcolor: cssColor(theme.app.scheme.primary),
            color: theme.app.indicatorColor,
            minHeight: 160,
            boxSizing: 'border-box',
            p: '16px 16px 8px',
            mb: '8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            flexShrink: 0,
          }}
        >
          <Typography variant="h5" component="h2" sx={{ color: 'inherit' }}>
            {drawer.headerTitle}
          </Typography>
          <Typography variant="subtitle1" component="p" sx={{ color: 'inherit' }}>
            {drawer.headerSubtitle}
          </Typography>
        </Box>
        <VisibleScrollbarArea
          scrollRef={list}
          onScroll={(event) => {
            scrollController.offset = event.currentTarget.scrollTop;
          }}
          sx={{ flex: 1 }}
        >
          <List disablePadding aria-label={t('Menu')}>
            {drawer.entries.map((entry, i) =>
              entry instanceof DrawerRule ? (
                <Rule key={i} rule={entry} />
              ) : (
                <DrawerTileWidget key={i} tile={entry} />
              ),
            )}
          </List>
        </VisibleScrollbarArea>
      </Box>
    </ThemeProvider>
  );
}
