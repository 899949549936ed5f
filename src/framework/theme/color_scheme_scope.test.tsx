/*
 * Checks that a change of brightness reaches components by two paths: the MUI theme that the scope
 * provides again, and the context that `useSchemedTheme` reads. A probe prints the result of both
 * as one line of text. A fake source drives the change, so the tests switch brightness by hand.
 */
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { FakeColorScheme } from '../../platform/color_scheme/fake_color_scheme.ts';
import { testScheme, testTheme } from '../../testing/models.ts';

import { ColorSchemeScope, useSchemedTheme } from './color_scheme_scope.tsx';

function Probe(): ReactNode {
  const outer = useTheme();
  // This theme is passed in directly, not taken from the surrounding provider, so only the scope's
  // context can turn it dark.
  const activity = useSchemedTheme(lightTheme);
  return (
    <p>
      {outer.palette.mode} {activity.palette.mode} {activity.palette.primary.main}
    </p>
  );
}

const darkScheme = {
  ...testScheme,
  brightness: 'dark' as const,
  surface: 0xff1b2a24,
  background: 0xff101816,
};
const lightTheme = testTheme();

describe('ColorSchemeScope', () => {
  it('turns the surrounding theme and activity themes dark and back as the choice changes', () => {
    const source = new FakeColorScheme();
    render(
      <ThemeProvider theme={lightTheme}>
        <ColorSchemeScope source={source} darkScheme={darkScheme}>
          <Probe />
        </ColorSchemeScope>
      </ThemeProvider>,
    );
    expect(screen.getByText('light light #038830')).toBeTruthy();
    // `act` flushes the render this change triggers, so the new text can be read at once.
    act(() => source.set('dark'));
    // In dark the primary colour is the dark scheme's surface.
    expect(screen.getByText('dark dark #1b2a24')).toBeTruthy();
    act(() => source.set('light'));
    expect(screen.getByText('light light #038830')).toBeTruthy();
  });

  it('keeps the themes light when the app has no dark scheme', () => {
    const source = new FakeColorScheme();
    // Set before the render, so the first read is already dark and only the missing scheme keeps
    // the themes light.
    source.set('dark');
    render(
      <ColorSchemeScope source={source} darkScheme={undefined}>
        <Probe />
      </ColorSchemeScope>,
    );
    expect(screen.getByText('light light #038830')).toBeTruthy();
  });
});
