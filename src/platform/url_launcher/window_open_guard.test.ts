import { expect, it } from 'vitest';

import { FakeLogger } from '../logger/logger.ts';

import { FakeUrlLauncher } from './fake_url_launcher.ts';
import { guardWindowOpen } from './window_open_guard.ts';

it('window.open opens only what the decision gives back, outside the app, and returns no window', async () => {
  const launcher = new FakeUrlLauncher();
  const logger = new FakeLogger();
  const win = { open: () => ({}) as Window } as unknown as Window;
  guardWindowOpen((url) => (url.startsWith('https:') ? url : null), launcher, logger, win);

  expect(win.open('https://example.org/x')).toBeNull();
  expect(win.open('/index.html')).toBeNull();
  expect(win.open()).toBeNull();
  await Promise.resolve();
  expect(launcher.opened).toEqual(['https://example.org/x']);
  expect(logger.lines.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([
    'window.open refused: /index.html',
    'window.open refused: ',
  ]);
});
