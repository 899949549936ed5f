import { arEG, arSA, faIR, heIL, idID, type Localization } from '@mui/material/locale';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { testAppModel, testModel, testTheme } from '../../../testing/models.ts';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { useTexts } from '../../../toolkit/texts/texts_context.ts';
import { useActivityTheme } from '../../activities/activity_theme.ts';
import { AppModel } from '../../app_model.ts';

import { AppLocaleScope } from './app_locale_scope.tsx';

function DirectionProbe(): ReactNode {
  const theme = useTheme();
  const t = useTexts();
  return (
    <>
      <p data-testid="text">{t('TRY AGAIN')}</p>
      <p data-testid="direction">{theme.direction}</p>
      <p data-testid="close">{String(theme.components?.MuiAlert?.defaultProps?.closeText)}</p>
    </>
  );
}

// The frame's own theme: an activity theme, laid out and worded like the app.
function ActivityProbe(): ReactNode {
  const theme = useActivityTheme(testModel({ theme: testTheme() }));
  return <p data-testid="activity-close">{String(theme.components?.MuiAlert?.defaultProps?.closeText)}</p>;
}

const closeText = (pack: Localization) => String(pack.components?.MuiAlert?.defaultProps?.closeText);

describe('AppLocaleScope', () => {
  it.each([
    { device: ['ar-EG', 'en-US'], dir: 'rtl', lang: 'ar-EG', pack: arEG },
    { device: ['ar-SA'], dir: 'rtl', lang: 'ar-SA', pack: arSA },
    { device: ['iw-IL'], dir: 'rtl', lang: 'iw-IL', pack: heIL },
    { device: ['fa-IR'], dir: 'rtl', lang: 'fa-IR', pack: faIR },
    { device: ['en-GB', 'ar-EG'], dir: 'ltr', lang: 'en-US', pack: undefined, text: 'TRY AGAIN' },
    // The app speaks Indonesian, under its current code and its old one.
    { device: ['id-ID', 'ar-EG'], dir: 'ltr', lang: 'id-ID', pack: idID, text: 'COBA LAGI' },
    { device: ['in_ID'], dir: 'ltr', lang: 'id-ID', pack: idID, text: 'COBA LAGI' },
    { device: ['id'], dir: 'ltr', lang: 'id', pack: idID, text: 'COBA LAGI' },
  ])(
    '$device lays the document and the theme out $dir, with its toolkit texts',
    ({ device, dir, lang, pack, text = 'TRY AGAIN' }) => {
      render(
        <Provide type={AppModel} value={testAppModel()}>
          <AppLocaleScope preferredLocales={device}>
            <DirectionProbe />
            <ActivityProbe />
          </AppLocaleScope>
        </Provide>,
      );
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(lang);
      expect(screen.getByTestId('direction').textContent).toBe(dir);
      expect(screen.getByTestId('text').textContent).toBe(text);
      const expected = pack ? closeText(pack) : 'undefined';
      expect(screen.getByTestId('close').textContent).toBe(expected);
      expect(screen.getByTestId('activity-close').textContent).toBe(expected);
    },
  );
});
