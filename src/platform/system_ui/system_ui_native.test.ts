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
}));
vi.mock('@capacitor/core', () => ({ SystemBars: bars }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: {} }));

afterEach(() => document.documentElement.style.removeProperty('--safe-area-inset-top'));

describe('native system bars', () => {
  it("use the runtime's plugin for both bars at once", async () => {
    const ui = createNativeSystemUi();
    await ui.hideSystemBars();
    await ui.showSystemBars();
    expect(bars.calls).toEqual(['hide {}', 'show {}']);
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
