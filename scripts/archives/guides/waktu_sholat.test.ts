import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { cities, zoneHours } from '../../../content/guides/jadwal_sholat/kota.ts';
import {
  clockText,
  prayerOrder,
  prayerTimesOn,
} from '../../../src/activities/prayer_alarms/times/prayer_times.ts';

import { calculationScript } from './pages/prayer_times.ts';

interface Times {
  [name: string]: Date;
}
interface Api {
  hitungWaktu(lat: number, lon: number, y: number, m: number, d: number): Times;
  jamMenit(at: Date, zoneHours: number): string;
  URUTAN: string[];
}

// The script the page loads, evaluated the way the page does: as a plain script.
async function loadPageScripts(): Promise<{ api: Api }> {
  const sandbox: Record<string, unknown> = {};
  sandbox.globalThis = sandbox;
  runInNewContext(await calculationScript(), sandbox);
  return { api: sandbox.WaktuSholat as Api };
}

const minutes = (hhmm: string): number => {
  const [h, m] = hhmm.split(/[.:]/).map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

// Published schedules of the Ministry (Bimas Islam) as reported for these days.
const cases = [
  {
    place: 'Jayapura (WIT)',
    lat: -2.5337,
    lon: 140.7181,
    zone: 9,
    date: [2026, 2, 27],
    expected: {
      imsak: '04:20',
      subuh: '04:30',
      terbit: '05:42',
      dhuha: '06:09',
      dzuhur: '11:53',
      ashar: '15:03',
      maghrib: '17:58',
      isya: '19:07',
    },
  },
  {
    place: 'Jayapura (WIT)',
    lat: -2.5337,
    lon: 140.7181,
    zone: 9,
    date: [2026, 2, 22],
    expected: {
      imsak: '04:20',
      subuh: '04:30',
      terbit: '05:42',
      dhuha: '06:10',
      dzuhur: '11:54',
      ashar: '15:07',
      maghrib: '17:59',
      isya: '19:08',
    },
  },
  {
    place: 'Makassar (WITA)',
    lat: -5.1477,
    lon: 119.4327,
    zone: 8,
    date: [2023, 8, 20],
    expected: {
      imsak: '04:41',
      subuh: '04:51',
      terbit: '06:04',
      dhuha: '06:32',
      dzuhur: '12:09',
      ashar: '15:29',
      maghrib: '18:08',
      isya: '19:18',
    },
  },
  {
    place: 'Makassar (WITA)',
    lat: -5.1477,
    lon: 119.4327,
    zone: 8,
    date: [2022, 12, 5],
    expected: {
      subuh: '04:19',
      terbit: '05:37',
      dhuha: '06:06',
      dzuhur: '11:56',
      ashar: '15:21',
      maghrib: '18:08',
      isya: '19:23',
    },
  },
  {
    place: 'Denpasar (WITA)',
    lat: -8.6705,
    lon: 115.2126,
    zone: 8,
    date: [2024, 3, 16],
    expected: { imsak: '04:58', subuh: '05:08' },
  },
  {
    place: 'Jakarta (WIB)',
    lat: -6.1754,
    lon: 106.8272,
    zone: 7,
    date: [2025, 3, 1],
    expected: { imsak: '04:33', subuh: '04:43' },
  },
  {
    place: 'Surabaya (WIB)',
    lat: -7.2575,
    lon: 112.7521,
    zone: 7,
    date: [2024, 3, 16],
    expected: { subuh: '04:19' },
  },
  {
    place: 'Medan (WIB)',
    lat: 3.5952,
    lon: 98.6722,
    zone: 7,
    date: [2025, 3, 1],
    expected: { imsak: '05:11', subuh: '05:21' },
  },
] as const;

describe('prayer times with the Ministry criteria', () => {
  it.each(cases)('$place on $date matches the published schedule within 2 minutes', async (c) => {
    const { api } = await loadPageScripts();
    const [y, m, d] = c.date;
    const times = api.hitungWaktu(c.lat, c.lon, y, m, d);
    for (const [name, published] of Object.entries(c.expected)) {
      const got = api.jamMenit(times[name] as Date, c.zone);
      expect(
        Math.abs(minutes(got) - minutes(published)),
        `${name}: ${got} vs ${published}`,
      ).toBeLessThanOrEqual(2);
    }
  });

  it('gives the times in order, on whole minutes, with imsak ten minutes before subuh', async () => {
    const { api } = await loadPageScripts();
    const times = api.hitungWaktu(-6.1754, 106.8272, 2026, 12, 20);
    const list = api.URUTAN.map((k) => times[k] as Date);
    for (let i = 1; i < list.length; i++) expect(list[i]!.getTime()).toBeGreaterThan(list[i - 1]!.getTime());
    for (const t of list) expect(t.getTime() % 60000).toBe(0);
    expect((times.subuh as Date).getTime() - (times.imsak as Date).getTime()).toBe(10 * 60000);
  });

  it('formats a moment in the zone of the place, not of the device', async () => {
    const { api } = await loadPageScripts();
    const at = new Date(Date.UTC(2026, 0, 1, 22, 5));
    expect([7, 8, 9].map((z) => api.jamMenit(at, z))).toEqual(['05.05', '06.05', '07.05']);
  });
});

describe('the page and the app', () => {
  const places = [
    'Banda Aceh',
    'Medan',
    'Jakarta',
    'Bandung',
    'Surabaya',
    'Denpasar',
    'Makassar',
    'Manado',
    'Ambon',
    'Jayapura',
  ];
  const days: [number, number, number][] = [
    [2026, 1, 3],
    [2026, 2, 14],
    [2026, 3, 20],
    [2026, 4, 25],
    [2026, 5, 31],
    [2026, 6, 21],
    [2026, 7, 9],
    [2026, 8, 17],
    [2026, 9, 23],
    [2026, 10, 30],
    [2026, 11, 11],
    [2026, 12, 21],
  ];

  it('give the same times for ten cities on a dozen days of the year', async () => {
    const { api } = await loadPageScripts();
    expect(api.URUTAN).toEqual(prayerOrder);
    for (const name of places) {
      const city = cities.find((c) => c.name === name);
      if (!city) throw new Error(`No city ${name}`);
      const zone = zoneHours[city.zone];
      for (const [y, m, d] of days) {
        const page = api.hitungWaktu(city.lat, city.lon, y, m, d);
        const app = prayerTimesOn(city.lat, city.lon, y, m, d);
        const shown = (t: Times | typeof app, at: (k: string) => Date) =>
          prayerOrder.map((k) => `${k} ${clockText(at(k), zone)}`);
        expect(
          shown(page, (k) => page[k] as Date),
          `${name} ${y}-${m}-${d}`,
        ).toEqual(shown(app, (k) => app[k as keyof typeof app]));
        expect(prayerOrder.map((k) => (page[k] as Date).getTime())).toEqual(
          prayerOrder.map((k) => app[k].getTime()),
        );
        expect(api.jamMenit(app.maghrib, zone)).toBe(clockText(app.maghrib, zone));
      }
    }
  });
});
