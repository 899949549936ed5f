import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { captionCss, paddingCss, pressedRowLook, type CaptionStyle, type EdgeInsets } from './card_style.ts';
import { runTap } from './dashboard_card.tsx';
import { useDashboardTapContext } from './dashboard_tap_context.ts';
import { newWidgetKey, StaggeredTile, type FitTile, type DashboardWidget } from './dashboard_widget.ts';
import { openActivityByRoute } from './open_activity.ts';

export interface ListItemSettings {
  /** Route id of the page a tap opens. */
  readonly activityRoute: string;
  readonly title: string;
  readonly titleStyle: CaptionStyle;
  readonly padding: EdgeInsets;
  /** Packaged picture of the round leading avatar. */
  readonly leadingImage: string;
}

/** A dashboard row: a round picture and a title; a tap opens its page. As tall as its content. */
export class ListItemDashboardWidget implements DashboardWidget {
  readonly staggeredTile: FitTile = StaggeredTile.fit(1);
  readonly activityRoute: string;
  readonly title: string;
  readonly titleStyle: CaptionStyle;
  readonly padding: EdgeInsets;
  readonly leadingImage: string;
  readonly leadingRadius = 40;
  readonly leadingMinWidth = 40.0;
  readonly key: string;

  constructor(s: ListItemSettings) {
    this.activityRoute = s.activityRoute;
    this.title = s.title;
    this.titleStyle = s.titleStyle;
    this.padding = s.padding;
    this.leadingImage = s.leadingImage;
    this.key = newWidgetKey('list-item');
  }

  render(): ReactNode {
    return <ListItemView key={this.key} item={this} />;
  }
}

/** The row kind of this build: the leading avatar is a packaged picture. */
export class ImageListItem extends ListItemDashboardWidget {}

function ListItemView({ item }: { item: ListItemDashboardWidget }): ReactNode {
  const context = useDashboardTapContext();
  return (
    <ButtonBase
      data-widget-key={item.key}
      onClick={() => runTap((c) => openActivityByRoute(c, item.activityRoute), context)}
      disableRipple
      sx={{ display: 'block', width: '100%', textAlign: 'start', ...pressedRowLook }}
    >
      <Box
        sx={{
          ...paddingCss(item.padding),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Box sx={{ minWidth: item.leadingMinWidth, display: 'flex', alignItems: 'center' }}>
          <Avatar
            alt=""
            src={context.platform.assets.url(item.leadingImage)}
            sx={{ width: item.leadingRadius * 2, height: item.leadingRadius * 2, bgcolor: 'transparent' }}
          />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ ...captionCss(item.titleStyle), overflowWrap: 'anywhere' }}>{item.title}</div>
          <div style={{ height: 2 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
