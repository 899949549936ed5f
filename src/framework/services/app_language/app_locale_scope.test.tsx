import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { AppLocaleScope } from './app_locale_scope.tsx';

function DirectionProbe(): ReactNode {
  return <p data-testid="direction">{useTheme().direction}</p>;
}

describe('AppLocaleScope', () => {
  it.each([
    { device: ['ar-EG', 'en-US'], dir: 'rtl', lang: 'ar-EG' },
    { device: ['id-ID', 'ar-EG'], dir: 'ltr', lang: 'en-US' },
  ])('$device lays the document and the theme out $dir', ({ device, dir, lang }) => {
    render(
      <AppLocaleScope preferredLocales={device}>
        <DirectionProbe />
      </AppLocaleScope>,
    );
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(screen.getByTestId('direction').textContent).toBe(dir);
  });
});
