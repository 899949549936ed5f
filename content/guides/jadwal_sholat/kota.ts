/**
 * Indonesian cities for the prayer-times page: every provincial capital and the larger cities,
 * with approximate centre coordinates (degrees) and the time zone (hours ahead of UTC).
 */
export type TimeZoneName = 'WIB' | 'WITA' | 'WIT';

/**
 * One place in the list below. The position decides when the prayers fall, the zone only how those
 * instants are written as clock time, so an error in either shows up differently: a few minutes
 * off, or a whole hour.
 */
export interface City {
  /**
   * Unique in the list. A qualifier may stand in brackets, as in 'Surakarta (Solo)'.
   */
  readonly name: string;
  /**
   * Repeats for cities of the same province, for example 'Jawa Barat' for Bekasi and Bandung, so
   * it cannot identify an entry.
   */
  readonly province: string;
  /**
   * Positive north and negative south of the equator: Medan is 3.5952, Jakarta -6.1754. A lost
   * minus sign would still be a valid latitude and pass unnoticed.
   */
  readonly lat: number;
  /**
   * Degrees east, positive for every city here. The sun covers one degree in 4 minutes, so Bandung
   * (107.6191) has its solar noon about 3 minutes before Jakarta (106.8272).
   */
  readonly lon: number;
  /**
   * Stored, not worked out from the longitude, because zones follow provincial borders. Banyuwangi
   * at 114.3691 divided by 15 is about 7.6, which would round to 8, yet it keeps WIB, 7 hours.
   */
  readonly zone: TimeZoneName;
}

/**
 * The Record type demands an hour value for each zone name, so a name added to TimeZoneName fails
 * to compile until it has one here. halaman.js turns the same 7, 8 and 9 back into names in
 * namaZona, so the two must agree.
 */
export const zoneHours: Record<TimeZoneName, number> = { WIB: 7, WITA: 8, WIT: 9 };

/**
 * Grouped by zone, first WIB, then WITA, then WIT, with cities of one province kept together. A
 * new city belongs in its province's group. Provinces on one island can differ: Palangka Raya is
 * WIB, while Banjarmasin, also on Kalimantan, is WITA, so copying a neighbouring line calls for a
 * check of its zone.
 */
export const cities: readonly City[] = [
  { name: 'Banda Aceh', province: 'Aceh', lat: 5.5483, lon: 95.3238, zone: 'WIB' },
  { name: 'Medan', province: 'Sumatera Utara', lat: 3.5952, lon: 98.6722, zone: 'WIB' },
  { name: 'Padang', province: 'Sumatera Barat', lat: -0.9471, lon: 100.4172, zone: 'WIB' },
  { name: 'Pekanbaru', province: 'Riau', lat: 0.5071, lon: 101.4478, zone: 'WIB' },
  { name: 'Tanjung Pinang', province: 'Kepulauan Riau', lat: 0.9186, lon: 104.4554, zone: 'WIB' },
  { name: 'Batam', province: 'Kepulauan Riau', lat: 1.1301, lon: 104.0529, zone: 'WIB' },
  { name: 'Jambi', province: 'Jambi', lat: -1.6101, lon: 103.6131, zone: 'WIB' },
  { name: 'Palembang', province: 'Sumatera Selatan', lat: -2.9761, lon: 104.7754, zone: 'WIB' },
  { name: 'Pangkal Pinang', province: 'Kepulauan Bangka Belitung', lat: -2.1316, lon: 106.1169, zone: 'WIB' },
  { name: 'Bengkulu', province: 'Bengkulu', lat: -3.7928, lon: 102.2608, zone: 'WIB' },
  { name: 'Bandar Lampung', province: 'Lampung', lat: -5.3971, lon: 105.2668, zone: 'WIB' },
  { name: 'Jakarta', province: 'DKI Jakarta', lat: -6.1754, lon: 106.8272, zone: 'WIB' },
  { name: 'Bekasi', province: 'Jawa Barat', lat: -6.2383, lon: 106.9756, zone: 'WIB' },
  { name: 'Depok', province: 'Jawa Barat', lat: -6.4025, lon: 106.7942, zone: 'WIB' },
  { name: 'Bogor', province: 'Jawa Barat', lat: -6.595, lon: 106.8166, zone: 'WIB' },
  { name: 'Sukabumi', province: 'Jawa Barat', lat: -6.9277, lon: 106.93, zone: 'WIB' },
  { name: 'Bandung', province: 'Jawa Barat', lat: -6.9175, lon: 107.6191, zone: 'WIB' },
  { name: 'Cirebon', province: 'Jawa Barat', lat: -6.7063, lon: 108.557, zone: 'WIB' },
  { name: 'Tasikmalaya', province: 'Jawa Barat', lat: -7.3274, lon: 108.2207, zone: 'WIB' },
  { name: 'Tangerang', province: 'Banten', lat: -6.1783, lon: 106.6319, zone: 'WIB' },
  { name: 'Serang', province: 'Banten', lat: -6.12, lon: 106.1503, zone: 'WIB' },
  { name: 'Semarang', province: 'Jawa Tengah', lat: -6.9667, lon: 110.4167, zone: 'WIB' },
  { name: 'Surakarta (Solo)', province: 'Jawa Tengah', lat: -7.5755, lon: 110.8243, zone: 'WIB' },
  { name: 'Purwokerto', province: 'Jawa Tengah', lat: -7.4214, lon: 109.2344, zone: 'WIB' },
  { name: 'Tegal', province: 'Jawa Tengah', lat: -6.8694, lon: 109.1402, zone: 'WIB' },
  { name: 'Yogyakarta', province: 'DI Yogyakarta', lat: -7.7956, lon: 110.3695, zone: 'WIB' },
  { name: 'Surabaya', province: 'Jawa Timur', lat: -7.2575, lon: 112.7521, zone: 'WIB' },
  { name: 'Malang', province: 'Jawa Timur', lat: -7.9666, lon: 112.6326, zone: 'WIB' },
  { name: 'Kediri', province: 'Jawa Timur', lat: -7.848, lon: 112.0178, zone: 'WIB' },
  { name: 'Jember', province: 'Jawa Timur', lat: -8.1724, lon: 113.7, zone: 'WIB' },
  { name: 'Banyuwangi', province: 'Jawa Timur', lat: -8.2192, lon: 114.3691, zone: 'WIB' },
  { name: 'Pontianak', province: 'Kalimantan Barat', lat: -0.0263, lon: 109.3425, zone: 'WIB' },
  { name: 'Palangka Raya', province: 'Kalimantan Tengah', lat: -2.2161, lon: 113.9135, zone: 'WIB' },
  { name: 'Banjarmasin', province: 'Kalimantan Selatan', lat: -3.3194, lon: 114.5908, zone: 'WITA' },
  { name: 'Samarinda', province: 'Kalimantan Timur', lat: -0.5022, lon: 117.1536, zone: 'WITA' },
  { name: 'Balikpapan', province: 'Kalimantan Timur', lat: -1.2379, lon: 116.8529, zone: 'WITA' },
  { name: 'Tanjung Selor', province: 'Kalimantan Utara', lat: 2.8375, lon: 117.3653, zone: 'WITA' },
  { name: 'Denpasar', province: 'Bali', lat: -8.6705, lon: 115.2126, zone: 'WITA' },
  { name: 'Mataram', province: 'Nusa Tenggara Barat', lat: -8.5833, lon: 116.1167, zone: 'WITA' },
  { name: 'Kupang', province: 'Nusa Tenggara Timur', lat: -10.1772, lon: 123.607, zone: 'WITA' },
  { name: 'Manado', province: 'Sulawesi Utara', lat: 1.4748, lon: 124.8421, zone: 'WITA' },
  { name: 'Gorontalo', province: 'Gorontalo', lat: 0.5435, lon: 123.0568, zone: 'WITA' },
  { name: 'Palu', province: 'Sulawesi Tengah', lat: -0.8917, lon: 119.8707, zone: 'WITA' },
  { name: 'Mamuju', province: 'Sulawesi Barat', lat: -2.6748, lon: 118.8885, zone: 'WITA' },
  { name: 'Makassar', province: 'Sulawesi Selatan', lat: -5.1477, lon: 119.4327, zone: 'WITA' },
  { name: 'Kendari', province: 'Sulawesi Tenggara', lat: -3.9985, lon: 122.5129, zone: 'WITA' },
  { name: 'Ambon', province: 'Maluku', lat: -3.6954, lon: 128.1814, zone: 'WIT' },
  { name: 'Sofifi', province: 'Maluku Utara', lat: 0.7372, lon: 127.5588, zone: 'WIT' },
  { name: 'Ternate', province: 'Maluku Utara', lat: 0.7893, lon: 127.377, zone: 'WIT' },
  { name: 'Jayapura', province: 'Papua', lat: -2.5337, lon: 140.7181, zone: 'WIT' },
  { name: 'Manokwari', province: 'Papua Barat', lat: -0.8615, lon: 134.062, zone: 'WIT' },
  { name: 'Sorong', province: 'Papua Barat Daya', lat: -0.8762, lon: 131.2558, zone: 'WIT' },
  { name: 'Nabire', province: 'Papua Tengah', lat: -3.3667, lon: 135.4833, zone: 'WIT' },
  { name: 'Wamena', province: 'Papua Pegunungan', lat: -4.0956, lon: 138.9452, zone: 'WIT' },
  { name: 'Merauke', province: 'Papua Selatan', lat: -8.4932, lon: 140.4018, zone: 'WIT' },
];
