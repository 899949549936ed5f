// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { colorSchemeKey } from '../../src/platform/color_scheme/color_scheme.ts';

import { guidePalettes } from './guides/style.ts';
import { schemeChoice, schemeControlCode, schemeHeadCode, type Palette } from './page_scheme.ts';
import { quranPalettes } from './quran/styles.ts';

function luminance(hex: string): number {
  const channel = (i: number): number => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function contrast(a: string, b: string): number {
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Text colours and the backgrounds the stylesheets put them on. */
const quranPairs: [text: string, on: readonly string[]][] = [
  ['text', ['bg', 'card']],
  ['muted', ['bg', 'card']],
  ['green', ['bg', 'card']],
  ['green-dark', ['bg', 'card']],
  ['on-band', ['band']],
  ['note-text', ['note-bg']],
  ['text', ['th-bg']],
];
const guidePairs: [text: string, on: readonly string[]][] = [
  ['teks', ['latar', 'kartu', 'sorot', 'pesan-latar']],
  ['redup', ['latar', 'kartu']],
  ['hijau', ['latar', 'kartu', 'sorot']],
  ['hijau-tua', ['latar', 'kartu', 'sorot']],
  ['ar', ['kartu']],
  ['pada-pita', ['pita']],
  ['tanda', ['tanda-latar']],
];

describe('page colours', () => {
  it.each([
    ['Quran light', quranPalettes.light, quranPairs],
    ['Quran dark', quranPalettes.dark, quranPairs],
    ['guide light', guidePalettes.light, guidePairs],
    ['guide dark', guidePalettes.dark, guidePairs],
  ] as const)('%s: every text is at least 7:1 on its background', (_name, palette: Palette, pairs) => {
    const low: string[] = [];
    for (const [text, backgrounds] of pairs)
      for (const bg of backgrounds) {
        const ratio = contrast(palette[text] ?? '', palette[bg] ?? '');
        if (!(ratio >= 7)) low.push(`${text} on ${bg}: ${ratio.toFixed(2)}`);
      }
    expect(low).toEqual([]);
  });

  it('name the same colours in both schemes', () => {
    expect(Object.keys(quranPalettes.dark).sort()).toEqual(Object.keys(quranPalettes.light).sort());
    expect(Object.keys(guidePalettes.dark).sort()).toEqual(Object.keys(guidePalettes.light).sort());
  });
});

describe('the scheme scripts', () => {
  const root = document.documentElement;
  beforeEach(() => {
    localStorage.clear();
    root.removeAttribute('data-scheme');
    root.className = '';
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['auto', null],
    ['<script>', null],
  ])('in the head, a stored %s marks the page %s', (value, attribute) => {
    localStorage.setItem(colorSchemeKey, value);
    new Function(schemeHeadCode)();
    expect(root.getAttribute('data-scheme')).toBe(attribute);
    expect(root.classList.contains('js')).toBe(true);
  });

  it('store a choice made on the page, and follow one made on another page', () => {
    document.body.innerHTML = schemeChoice('');
    new Function(schemeControlCode)();
    const select = document.querySelector('select') as HTMLSelectElement;
    expect(select.value).toBe('auto');
    select.value = 'dark';
    select.dispatchEvent(new Event('change'));
    expect(localStorage.getItem(colorSchemeKey)).toBe('dark');
    expect(root.getAttribute('data-scheme')).toBe('dark');

    localStorage.setItem(colorSchemeKey, 'auto');
    window.dispatchEvent(new StorageEvent('storage', { key: colorSchemeKey }));
    expect(root.hasAttribute('data-scheme')).toBe(false);
    expect(select.value).toBe('auto');
  });
});
