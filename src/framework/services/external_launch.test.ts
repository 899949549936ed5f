import { describe, expect, it } from 'vitest';

import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher.ts';

import { launchExternally } from './external_launch.ts';

describe('launchExternally', () => {
  it('opens the link exactly as given when an app can take it', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternally(launcher, 'HTTPS://Example.org/A?b=1#c');
    expect(launcher.opened).toEqual(['HTTPS://Example.org/A?b=1#c']);
  });

  it('fails with "Could not launch " and the link when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    await expect(launchExternally(launcher, 'market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(launcher.opened).toEqual([]);
  });
});
