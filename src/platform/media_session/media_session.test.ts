import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { MediaSessionConfig, MediaSessionControls } from './media_session.ts';
import { artworkLoader, createNativeMediaSession } from './media_session_native.ts';
import { createWebMediaSession } from './media_session_web.ts';

const plugin = vi.hoisted(() => ({
  handlers: [] as { action: string; handler: (details: { seekTime?: number }) => void }[],
  metadata: [] as unknown[],
}));

vi.mock('@capgo/capacitor-media-session', () => ({
  MediaSession: {
    setActionHandler: async (
      { action }: { action: string },
      handler: (details: { seekTime?: number }) => void,
    ) => void plugin.handlers.push({ action, handler }),
    setMetadata: async (metadata: unknown) => void plugin.metadata.push(metadata),
    setPlaybackState: async () => {},
    setPositionState: async () => {},
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { readFile: async () => ({ data: 'iVBORw0=' }) },
}));

const config = {} as MediaSessionConfig;
const controlsNamed = (name: string, pressed: string[]): MediaSessionControls => ({
  play: () => pressed.push(`${name} play`),
  pause: () => pressed.push(`${name} pause`),
  stop: () => {},
  skipToPrevious: () => {},
  skipToNext: () => pressed.push(`${name} next`),
  seek: (position) => pressed.push(`${name} seek ${position}`),
  fastForward: () => {},
  rewind: () => {},
});

beforeEach(() => {
  plugin.handlers.length = 0;
  plugin.metadata.length = 0;
});

describe('media sessions', () => {
  it('register their handlers once over 20 starts; commands reach the latest playlist', async () => {
    const native = createNativeMediaSession();
    const registered: string[] = [];
    const browser = {
      setActionHandler: (action: string) => void registered.push(action),
    } as unknown as MediaSession;
    const web = createWebMediaSession(browser);
    const pressed: string[] = [];
    for (let i = 0; i < 20; i++) {
      await native.start(config, controlsNamed(`start ${i}`, pressed));
      await web.start(config, controlsNamed(`start ${i}`, pressed));
    }
    expect(plugin.handlers).toHaveLength(8);
    expect(registered).toHaveLength(8);
    plugin.handlers.find((h) => h.action === 'nexttrack')?.handler({});
    plugin.handlers.find((h) => h.action === 'seekto')?.handler({ seekTime: 1.5 });
    expect(pressed).toEqual(['start 19 next', 'start 19 seek 1500']);
  });

  it('hand the plugin a data URL for a file artwork, read once; other addresses as they are', async () => {
    const native = createNativeMediaSession();
    await native.setMetadata({ title: 'A', artworkUri: 'file:///data/cache/music.png' });
    await native.setMetadata({ title: 'B', artworkUri: 'https://img.example/c.jpg' });
    expect(plugin.metadata).toMatchObject([
      { title: 'A', artwork: [{ src: 'data:image/png;base64,iVBORw0=' }] },
      { title: 'B', artwork: [{ src: 'https://img.example/c.jpg' }] },
    ]);
    const read = vi.fn(async () => 'AAAA');
    const load = artworkLoader(read);
    expect(await load('file:///c/cover-1.jpg')).toBe('data:image/jpeg;base64,AAAA');
    await load('file:///c/cover-1.jpg');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
