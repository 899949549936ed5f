import { describe, expect, it } from 'vitest';

import { createWebBackButton } from './back_button_web.ts';

const popstate = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('web back button', () => {
  it('turns the browser back into back requests and never leaves the page', async () => {
    const start = history.length;
    const button = createWebBackButton();
    let backs = 0;
    const stop = button.onBack(() => backs++);
    expect(history.length).toBe(start + 1);

    for (let i = 1; i <= 2; i++) {
      const arrived = popstate();
      history.back();
      await arrived;
      expect(backs).toBe(i);
    }
    // Still exactly one guard entry above the page's own entry.
    expect(history.length).toBe(start + 1);
    expect(button.leavesAppAtRoot).toBe(false);
    stop();
  });

  it('reuses the guard entry it finds (after a reload) instead of stacking another', () => {
    const first = createWebBackButton();
    const stopFirst = first.onBack(() => {});
    const length = history.length;
    stopFirst();
    const second = createWebBackButton();
    const stopSecond = second.onBack(() => {});
    expect(history.length).toBe(length);
    stopSecond();
  });
});
