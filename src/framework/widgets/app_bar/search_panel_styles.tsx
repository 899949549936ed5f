import { GlobalStyles } from '@mui/material';
import { darken, lighten, type Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

import { buttonTextColor } from '../../theme/derive_theme.ts';

/**
 * The look of the parts of the search results drawn with every key or answer (the thin loading bar,
 * the verse section), as class rules written once per theme: those parts are plain elements, so a
 * key or an answer costs React only the parts that changed, with no styles worked out again.
 */
const panelStyles = (theme: Theme) => {
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  const buttonText = (theme.app && buttonTextColor(theme.app.scheme, 'primary')) ?? primary;
  return {
    '.search-thin-bar': {
      position: 'relative',
      display: 'block',
      height: 1,
      overflow: 'hidden',
      backgroundColor: dark ? darken(primary, 0.5) : lighten(primary, 0.62),
    },
    '.search-thin-bar::before': {
      content: '""',
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: '40%',
      backgroundColor: primary,
      animation: 'search-thin-bar 1.4s linear infinite',
    },
    '@keyframes search-thin-bar': {
      from: { transform: 'translateX(-100%)' },
      to: { transform: 'translateX(250%)' },
    },
    '.search-thin-bar-space': { display: 'block', height: 1 },
    '.verse-results': { color: theme.palette.text.primary },
    '.verse-results-header': {
      display: 'flex',
      alignItems: 'baseline',
      justifyContent: 'space-between',
      padding: theme.spacing(2, 2, 0),
    },
    '.verse-results-title': { ...theme.typography.subtitle1, fontWeight: 700, margin: 0 },
    '.verse-results-count': { ...theme.typography.body2, margin: 0 },
    '.verse-results-bar': { height: 2 },
    '.verse-results-note': {
      ...theme.typography.subtitle2,
      textAlign: 'center',
      margin: 0,
      padding: theme.spacing(2),
    },
    '.verse-results-list': { listStyle: 'none', margin: 0, padding: 0 },
    '.verse-row': {
      display: 'block',
      width: '100%',
      textAlign: 'left',
      border: 0,
      backgroundColor: 'transparent',
      color: theme.palette.text.primary,
      font: 'inherit',
      padding: theme.spacing(1, 2),
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    '.verse-row:active, .verse-row:focus-visible': {
      backgroundColor: theme.palette.action.selected,
      outline: 'none',
    },
    '.verse-title': { ...theme.typography.body1, display: 'block' },
    '.verse-text': { ...theme.typography.body2, display: 'block', color: theme.palette.text.secondary },
    '.verse-text mark': { backgroundColor: '#fff59d', color: 'inherit' },
    '.verse-results-more': { display: 'flex', justifyContent: 'center', padding: theme.spacing(1) },
    // A text button, as the theme draws one.
    '.verse-results-more button': {
      ...theme.typography.button,
      minWidth: 64,
      padding: '6px 8px',
      border: 0,
      borderRadius: theme.shape.borderRadius,
      backgroundColor: 'transparent',
      color: buttonText,
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    '.verse-results-more button:hover, .verse-results-more button:focus-visible': {
      backgroundColor: theme.palette.action.hover,
      outline: 'none',
    },
    '.verse-results-more button:active': { backgroundColor: theme.palette.action.selected },
    '.verse-results-more button:disabled': {
      color: theme.palette.action.disabled,
      backgroundColor: 'transparent',
      cursor: 'default',
    },
  } as const;
};

/** Once per screen that searches verses, so no key or answer writes style rules; again only with the theme. */
export const SearchPanelStyles = memo(function SearchPanelStyles(): ReactNode {
  return <GlobalStyles styles={panelStyles} />;
});

/** The thin bar above the activities while a query runs, or the space it takes. */
export function ThinProgressBar({ shown }: { shown: boolean }): ReactNode {
  return shown ? (
    <span role="progressbar" className="search-thin-bar" />
  ) : (
    <span className="search-thin-bar-space" />
  );
}
