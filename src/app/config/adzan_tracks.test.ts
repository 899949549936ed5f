import { describe, expect, it } from 'vitest';

import { adzanTrackEntries, adzanTrackUrls } from './adzan_tracks.ts';

describe('adzan tracks', () => {
  it('has no playlist without a base address', () => {
    expect(adzanTrackUrls('')).toEqual([]);
    expect(adzanTrackUrls('   ')).toEqual([]);
  });

  it('joins the base address and each file name, with or without a closing slash', () => {
    for (const base of ['https://media.example/adzan', 'https://media.example/adzan/']) {
      const tracks = adzanTrackUrls(base);
      expect(tracks).toHaveLength(13);
      expect(tracks[0]).toEqual({
        title: 'Adzan Arab Saudi',
        url: 'https://media.example/adzan/01-adzan-arab-saudi.mp3',
      });
      expect(tracks.at(-1)?.title).toBe('Adzan Indonesia');
    }
    expect(new Set(adzanTrackEntries.map((e) => e.fileName)).size).toBe(13);
  });
});
