import { AudioMetaModel, AudioModel, AudioSourceType } from '../../audio/utilities/audio_model.ts';
import { AudiosListContentSource } from '../../content_source/audios_list_content_source.ts';

import { lazy } from './lazy.ts';
import { buildSettings } from './settings.ts';

/** One configured recording: its title and the file name under the publisher's base address. */
export interface AdzanTrackEntry {
  readonly title: string;
  readonly fileName: string;
}

/** The recordings of the "Adzan" activity, in playlist order. */
export const adzanTrackEntries: readonly AdzanTrackEntry[] = Object.freeze([
  { title: 'Adzan Arab Saudi', fileName: '01-adzan-arab-saudi.mp3' },
  { title: 'Adzan madinah', fileName: '02-adzan-madinah.mp3' },
  { title: 'Adzan irama jiharkah', fileName: '03-adzan-irama-jiharkah.mp3' },
  { title: 'Adzan Jepang', fileName: '04-adzan-jepang.mp3' },
  { title: 'Adzan China', fileName: '05-adzan-china.mp3' },
  { title: 'Adzan Bayyati Hussaini', fileName: '06-adzan-bayyati-hussaini.mp3' },
  { title: 'Adzan Afrika', fileName: '07-adzan-afrika.mp3' },
  { title: 'Adzan Amerika Serikat', fileName: '08-adzan-amerika-serikat.mp3' },
  { title: "Adzan Irama Shoba'", fileName: '09-adzan-irama-shoba.mp3' },
  { title: 'Adzan Irama Rost', fileName: '10-adzan-irama-rost.mp3' },
  { title: 'Adzan Mekkah', fileName: '11-adzan-mekkah.mp3' },
  { title: 'Adzan India', fileName: '12-adzan-india.mp3' },
  { title: 'Adzan Indonesia', fileName: '13-adzan-indonesia.mp3' },
]);

/**
 * The address of every recording: the publisher's base address joined with the file name. Without a
 * base address there is no playlist (the screen then says no tracks were added).
 */
export function adzanTrackUrls(
  baseUrl: string = buildSettings.adzanBaseUrl,
): readonly { title: string; url: string }[] {
  const base = baseUrl.trim();
  if (base === '') return [];
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return adzanTrackEntries.map((entry) => ({
    title: entry.title,
    url: new URL(encodeURIComponent(entry.fileName), prefix).href,
  }));
}

/** The "Adzan" activity's playlist. */
export const adzanContentSource = lazy(
  () =>
    new AudiosListContentSource(
      adzanTrackUrls().map(
        ({ title, url }) => new AudioModel(AudioSourceType.network, url, new AudioMetaModel(title)),
      ),
    ),
);
