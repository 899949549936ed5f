import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';

import { crashReporting } from '../../services/crash_reporting/crash_reporting_service.ts';
import { OpeningGuard } from '../../services/opening_guard.ts';
import { cssColor } from '../../theme/color_scheme.ts';

import {
  captionCss,
  marginCss,
  pressedCardLook,
  shapeCss,
  type CaptionStyle,
  type EdgeInsets,
  type RoundedShape,
} from './card_style.ts';
import { useDashboardTapContext, type DashboardTapContext } from './dashboard_tap_context.ts';
import { newWidgetKey, StaggeredTile, type DashboardWidget } from './dashboard_widget.ts';

export type DashboardTap = (context: DashboardTapContext) => void | Promise<void>;

export interface DashboardCardSettings {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  /** Fill, 0xAARRGGBB. */
  readonly color: number;
  /** Packaged picture that covers the card, relative to the app's assets. */
  readonly image?: string | undefined;
  readonly title: string;
  readonly titleStyle: CaptionStyle;
  readonly titleBackgroundColor: number;
  /** Undefined makes the card inert. */
  readonly onTap?: DashboardTap | undefined;
}

/** A card of the grid: a picture and a caption band at its bottom; a tap does `onTap`. */
export class DashboardCard implements DashboardWidget {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly staggeredTile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly color: number;
  readonly image: string | undefined;
  readonly title: string;
  readonly titleStyle: CaptionStyle;
  readonly titleBackgroundColor: number;
  readonly onTap: DashboardTap | undefined;
  readonly key: string;

  constructor(s: DashboardCardSettings) {
    this.crossAxisCellCount = s.crossAxisCellCount;
    this.mainAxisCellCount = s.mainAxisCellCount;
    this.staggeredTile = StaggeredTile.count(s.crossAxisCellCount, s.mainAxisCellCount);
    this.margin = s.margin;
    this.shape = s.shape;
    this.color = s.color;
    this.image = s.image;
    this.title = s.title;
    this.titleStyle = s.titleStyle;
    this.titleBackgroundColor = s.titleBackgroundColor;
    this.onTap = s.onTap;
    this.key = newWidgetKey(this.kindName());
  }

  protected kindName(): string {
    return 'dashboard-card';
  }

  /** How long a tap keeps the dashboard busy after it has finished (hand-overs to other apps). */
  tapHoldMs(): number {
    return 0;
  }

  /** What a tap does; subclasses open an activity or write a mail. */
  tapAction(): DashboardTap | undefined {
    return this.onTap;
  }

  render(): ReactNode {
    return <DashboardCardView key={this.key} card={this} onTap={this.tapAction()} />;
  }
}

function CardFace({ card }: { card: DashboardCard }): ReactNode {
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'stretch',
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 67,
          flexShrink: 0,
          paddingInlineStart: '15px',
          paddingInlineEnd: '15px',
          paddingTop: '8px',
          paddingBottom: '15px',
          backgroundColor: cssColor(card.titleBackgroundColor),
          textAlign: 'start',
        }}
      >
        <div data-role="card-caption" style={captionCss(card.titleStyle)}>
          {card.title}
        </div>
        <div style={{ height: 2.5 }} />
      </Box>
    </Box>
  );
}

/**
 * Runs a tap unless the dashboard is still busy with the opening of an earlier one (a double tap
 * opens once); a failing one is not shown to the user but reaches crash reporting.
 */
export function runTap(onTap: DashboardTap, context: DashboardTapContext, holdMs = 0): void {
  void (async () => {
    try {
      await OpeningGuard.instance.run(context.navigator, context.route, async () => onTap(context), holdMs);
    } catch (error) {
      await crashReporting.captureException(error);
    }
  })();
}

/** Draws a card; `onTap` undefined leaves it without ink and without a button role. */
export function DashboardCardView({
  card,
  onTap,
}: {
  card: DashboardCard;
  onTap: DashboardTap | undefined;
}): ReactNode {
  const context = useDashboardTapContext();
  const { margin } = card;
  const image = card.image ? context.platform.assets.url(card.image) : undefined;
  return (
    <Card
      elevation={0}
      data-widget-key={card.key}
      sx={{
        ...marginCss(margin),
        ...shapeCss(card.shape),
        boxSizing: 'border-box',
        height: `max(0px, calc(100% - ${margin.top + margin.bottom}px))`,
        backgroundColor: cssColor(card.color),
        backgroundImage: image ? `url("${image}")` : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        boxShadow: 'none',
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <CardActionArea
          disableRipple
          sx={{ height: '100%', display: 'block', ...pressedCardLook }}
          onClick={() => runTap(onTap, context, card.tapHoldMs())}
        >
          <CardFace card={card} />
        </CardActionArea>
      ) : (
        <CardFace card={card} />
      )}
    </Card>
  );
}
