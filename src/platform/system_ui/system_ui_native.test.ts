import { afterEach, describe, expect, it, vi } from 'vitest';

import { createNativeSystemUi } from './system_ui_native.ts';

const bars = vi.hoisted(() => ({
  calls: [] as string[],
  async hide(options?: object): Promise<void> {
    this.calls.push(`hide ${JSON.stringify(options ?? {})}`);
  },
  async show(options?: object): Promise<void> {
    this.calls.push(`show ${JSON.stringify(options ?? {})}`);
  },
  async setStyle(options: { style: string; bar?: string }): Promise<void> {
    this.calls.push(`style ${options.bar ?? 'both'} ${options.style}`);
  },
}));
vi.mock('@capacitor/core', () => ({
  SystemBars: bars,
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: {} }));

afterEach(() => {
  document.documentElement.style.removeProperty('--safe-area-inset-top');
  bars.calls.length = 0;
});

describe('native system bars', () => {
  it("use the runtime's plugin for both bars at once", async () => {
    const ui = createNativeSystemUi();
    await ui.hideSystemBars();
    await ui.showSystemBars();
    expect(bars.calls).toEqual(['hide {}', 'show {}']);
  });

  it('set each bar\'s icons for what lies under it, light icons being the "dark" style', async () => {
    const ui = createNativeSystemUi();
    await ui.setBarsLook({ statusBarColor: '#038830', statusBarIcons: 'light', navigationBarIcons: 'dark' });
    await ui.setBarsLook({ statusBarColor: '#1b2a24', statusBarIcons: 'light', navigationBarIcons: 'light' });
    expect(bars.calls).toEqual([
      'style StatusBar DARK',
      'style NavigationBar LIGHT',
      'style StatusBar DARK',
      'style NavigationBar DARK',
    ]);
  });

  it('read the inset the runtime writes and tell watchers when it changes', async () => {
    const ui = createNativeSystemUi();
    const changes = vi.fn();
    const stop = ui.watchTopInset(changes);
    expect(ui.topInset()).toBe(0);

    document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ui.topInset()).toBe(24);
    expect(changes).toHaveBeenCalled();

    changes.mockClear();
    await ui.showSystemBars();
    expect(changes).toHaveBeenCalledTimes(1);

    stop();
    changes.mockClear();
    await ui.hideSystemBars();
    expect(changes).not.toHaveBeenCalled();
  });
});
