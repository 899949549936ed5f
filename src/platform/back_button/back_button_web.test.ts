import { describe, expect, it } from 'vitest';

import { createWebBackButton, guardDepth } from './back_button_web.ts';

const popstate = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

async function go(delta: number): Promise<void> {
  const arrived = popstate();
  history.go(delta);
  await arrived;
}

describe('web back button', () => {
  it('turns the browser back into back requests and never leaves the page', async () => {
    const start = history.length;
    const button = createWebBackButton();
    let backs = 0;
    const stop = button.onBack(() => backs++);
    expect(history.length).toBe(start + guardDepth);

    for (let i = 1; i <= 2; i++) {
      await go(-1);
      expect(backs).toBe(i);
    }
    // A back the browser applied before the page re-pushed the guards lands two below: still on
    // the page's own entry, one request, and the guards come back.
    await go(-2);
    expect(backs).toBe(3);
    expect(history.length).toBe(start + guardDepth);
    expect(button.leavesAppAtRoot).toBe(false);
    stop();
  });

  it('reuses the guard entries it finds (after a reload) instead of stacking more', () => {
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
