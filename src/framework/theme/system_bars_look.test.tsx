/*
 * Checks the path from theme to system bars: the component works out a look from the theme around
 * it, and an effect hands that look to the system UI. The first test records the looks in a fake
 * while the colour scheme switches. The second calls the web implementation directly and reads the
 * result from the page's head.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FakeColorScheme } from '../../platform/color_scheme/fake_color_scheme.ts';
import { createConsoleLogger } from '../../platform/logger/logger.ts';
import { FakeSystemUi } from '../../platform/system_ui/fake_system_ui.ts';
import { createWebSystemUi } from '../../platform/system_ui/system_ui_web.ts';
import { testScheme, testTheme } from '../../testing/models.ts';

import { ColorSchemeScope } from './color_scheme_scope.tsx';
import { SystemBarsFollowTheme } from './system_bars_look.tsx';

/**
 * `onSurface` matters here: it becomes the dark primary's contrast text, and its luminance above
 * 0.5 is what makes the status bar icons light.
 */
const darkScheme = {
  ...testScheme,
  brightness: 'dark' as const,
  surface: 0xff1b2a24,
  background: 0xff101816,
  onSurface: 0xffe1e3e0,
};
const logger = createConsoleLogger({ log() {}, warn() {}, error() {} });

describe('SystemBarsFollowTheme', () => {
  it('gives the bars the app bar colour and icons that read, and follows the scheme both ways', () => {
    const source = new FakeColorScheme();
    const systemUi = new FakeSystemUi();
    render(
      <ThemeProvider theme={testTheme()}>
        <ColorSchemeScope source={source} darkScheme={darkScheme}>
          <SystemBarsFollowTheme systemUi={systemUi} logger={logger} />
        </ColorSchemeScope>
      </ThemeProvider>,
    );
    // The navigation bar icons follow the page background instead, so they are the only icons that
    // differ between the two looks.
    const light = { statusBarColor: '#038830', statusBarIcons: 'light', navigationBarIcons: 'dark' };
    const dark = { statusBarColor: '#1b2a24', statusBarIcons: 'light', navigationBarIcons: 'light' };
    // The whole list is compared, so a repeated call with an unchanged look would fail too.
    expect(systemUi.looks).toEqual([light]);
    act(() => source.set('dark'));
    expect(systemUi.looks).toEqual([light, dark]);
    act(() => source.set('light'));
    expect(systemUi.looks).toEqual([light, dark, light]);
  });

  it('on the web sets the page theme colour the browser paints its bar with', async () => {
    // The tag must exist before the call, and the head is emptied afterwards so it does not leak
    // into later tests.
    document.head.innerHTML = '<meta name="theme-color" content="#038830">';
    await createWebSystemUi().setBarsLook({
      statusBarColor: '#1b2a24',
      statusBarIcons: 'light',
      navigationBarIcons: 'light',
    });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#1b2a24');
    document.head.innerHTML = '';
  });
});
