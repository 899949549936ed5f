import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeLogger } from '../logger/logger.ts';

import { colorSchemeKey } from './color_scheme.ts';
import { createWebColorScheme } from './color_scheme_web.ts';

function systemDark(matches: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the colour scheme the pages chose', () => {
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['auto', true, 'dark'],
    [null, false, 'light'],
    ['purple', true, 'dark'],
  ] as const)('stored %s under a system that is dark: %s gives %s', (stored, dark, expected) => {
    systemDark(dark);
    if (stored !== null) localStorage.setItem(colorSchemeKey, stored);
    expect(createWebColorScheme(new FakeLogger()).brightness()).toBe(expected);
  });

  it('follows the system when storage cannot be read, and says so once', () => {
    systemDark(true);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const logger = new FakeLogger();
    const scheme = createWebColorScheme(logger);
    expect(scheme.brightness()).toBe('dark');
    expect(scheme.brightness()).toBe('dark');
    expect(logger.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
  });

  it('tells its watchers when another document changes the choice', () => {
    systemDark(false);
    const scheme = createWebColorScheme(new FakeLogger());
    const listener = vi.fn();
    const stop = scheme.watch(listener);
    window.dispatchEvent(new StorageEvent('storage', { key: 'quran.textScale' }));
    expect(listener).not.toHaveBeenCalled();
    window.dispatchEvent(new StorageEvent('storage', { key: colorSchemeKey }));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: colorSchemeKey }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
