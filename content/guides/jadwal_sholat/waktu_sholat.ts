/**
 * Entry of the page's calculation script: the app's own prayer-times module, bundled by the archive
 * build into waktu_sholat.js and offered to halaman.js as the global WaktuSholat.
 */
import {
  monthNames,
  prayerLabels,
  weekdayNames,
} from '../../../src/activities/prayer_alarms/times/labels.ts';
import {
  clockText,
  prayerOrder,
  prayerTimesOn,
} from '../../../src/activities/prayer_alarms/times/prayer_times.ts';

(globalThis as { WaktuSholat?: unknown }).WaktuSholat = {
  hitungWaktu: prayerTimesOn,
  jamMenit: clockText,
  URUTAN: prayerOrder,
  NAMA: prayerLabels,
  BULAN: monthNames,
  HARI: weekdayNames,
};
