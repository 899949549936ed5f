import { GlobalStyles } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

/**
 * The look of the player screen as class rules written once per screen. Its parts are plain
 * elements under these rules: opening the screen, a track change or a new state redraws only the few
 * elements that change, with no styles worked out again, so the main thread stays free for the
 * sound's start. The buttons draw as the toolkit's icon, text and outlined buttons do.
 */
const playerStyles = (theme: Theme) => {
  const { action, text, primary } = theme.palette;
  const hover = alpha(action.active, action.hoverOpacity);
  const textHover = alpha(text.primary, action.hoverOpacity);
  const pressed = alpha(action.active, 0.2);
  const landscape = '@media (orientation: landscape)';
  return {
    // The web cannot hold the screen upright: on a wide screen the picture and list sit beside the controls.
    '.player-body': { display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' },
    '.player-picture-area': { flex: 1, minHeight: 120, position: 'relative', overflow: 'hidden' },
    '.player-controls-area': { flexShrink: 0 },
    [landscape]: {
      '.player-body': { flexDirection: 'row' },
      '.player-picture-area': { minHeight: 0, minWidth: 0 },
      '.player-controls-area': {
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      },
    },
    '.player-centred': { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
    '.player-centred .player-placeholder': { color: alpha(text.primary, 0.54) },
    '.player-row': { padding: '0 12px' },
    '.player-bottom-row': {
      padding: '0 12px 8px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    '.player-titles': { textAlign: 'center', padding: '0 16px', color: text.primary },
    '.player-title': { ...theme.typography.h5, margin: 0 },
    '.player-artist': { ...theme.typography.subtitle1, margin: '5px 0 0' },
    '.player-subtitle': { ...theme.typography.body1, margin: '5px 0 0' },
    '.player-cannot-play': { ...theme.typography.body1, margin: '5px 0 0', color: theme.palette.error.main },
    '.player-times': { display: 'flex', justifyContent: 'space-between', padding: '0 16px' },
    // A new time text lays out its own box only: a contained block of one line.
    '.player-time': {
      ...theme.typography.body2,
      fontSize: 12,
      lineHeight: 1.43,
      flex: 1,
      margin: 0,
      color: text.primary,
    },
    '.player-time > span': { display: 'block', height: '1.43em', contain: 'strict' },
    '.player-time-end': { textAlign: 'end' },
    '.player-list-panel': {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      overflowY: 'auto',
      backgroundColor: theme.palette.background.default,
      zIndex: 2,
    },
    '.player-button': {
      position: 'relative',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      boxSizing: 'border-box',
      margin: 0,
      border: 0,
      outline: 0,
      backgroundColor: 'transparent',
      color: 'inherit',
      font: 'inherit',
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      // No fade: a colour fade needs the page's thread every frame, as a track starts loading.
    },
    '.player-button:disabled': { cursor: 'default', pointerEvents: 'none', color: action.disabled },
    '.player-icon-button': { padding: 8, borderRadius: '50%', color: action.active },
    '@media (hover: hover)': {
      '.player-icon-button:hover': { backgroundColor: hover },
      '.player-text-button:hover, .player-outlined-button:hover': { backgroundColor: textHover },
    },
    '.player-icon-button:active, .player-icon-button:focus-visible': { backgroundColor: pressed },
    '.player-text-button:active, .player-text-button:focus-visible, .player-outlined-button:active, .player-outlined-button:focus-visible':
      { backgroundColor: alpha(text.primary, 0.12) },
    '.player-loop-on': { color: primary.main },
    '.player-loop-off': { color: alpha(text.primary, 0.7) },
    '.player-icon': {
      display: 'inline-block',
      width: '1em',
      height: '1em',
      flexShrink: 0,
      fontSize: 24,
      fill: 'currentColor',
    },
    '.player-play': { position: 'relative', width: 50, height: 50, flexShrink: 0 },
    '.player-play .player-icon-button': { position: 'absolute', inset: 0, width: 50, height: 50 },
    '.player-ring': { position: 'absolute', inset: 0, width: 50, height: 50, color: primary.main },
    '.player-ring circle': { stroke: 'currentColor', fill: 'none' },
    // Only the turn moves: it runs off the page's thread, so a loading track's steps are not slowed.
    '.player-ring-spinning': { animation: 'player-ring-turn 1.4s linear infinite' },
    '.player-ring-spinning circle': { strokeDasharray: '80px, 200px' },
    '@keyframes player-ring-turn': {
      from: { transform: 'rotate(0deg)' },
      to: { transform: 'rotate(360deg)' },
    },
    '.player-shapes': { position: 'relative', width: 30, height: 30, display: 'grid', placeItems: 'center' },
    '.player-shape': {
      position: 'absolute',
      fontSize: 30,
      transition: 'opacity 200ms, transform 200ms',
    },
    '.player-list-box': { padding: 3, borderRadius: 3, display: 'flex' },
    '.player-list-box-open': { backgroundColor: action.selected },
    '.player-text-button': {
      ...theme.typography.body2,
      padding: 8,
      minWidth: 0,
      borderRadius: theme.shape.borderRadius,
    },
    '.player-outlined-button': {
      ...theme.typography.button,
      textTransform: 'none',
      padding: '5px 15px',
      minWidth: 64,
      borderRadius: 3,
      border: `0.3px solid ${alpha(text.primary, 0.5)}`,
    },
    '.player-outlined-button:disabled': { borderColor: action.disabledBackground },
    '.player-outlined-button .player-icon': { fontSize: 20, marginRight: 8, marginLeft: -4 },
    '.player-tip': {
      ...theme.typography.caption,
      position: 'absolute',
      bottom: 'calc(100% + 4px)',
      left: '50%',
      transform: 'translateX(-50%)',
      whiteSpace: 'nowrap',
      padding: '4px 8px',
      borderRadius: 4,
      color: theme.palette.common.white,
      backgroundColor: alpha(theme.palette.grey[700], 0.92),
      pointerEvents: 'none',
      zIndex: theme.zIndex.tooltip,
      fontWeight: 500,
    },
    '.player-tip-start': { left: 0, transform: 'none' },
    '.player-tip-end': { left: 'auto', right: 0, transform: 'none' },
  } as const;
};

/** Writes the screen's rules once; drawn once per player screen. */
export const PlayerStyles = memo(function PlayerStyles(): ReactNode {
  return <GlobalStyles styles={playerStyles} />;
});
