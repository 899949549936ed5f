/**
 * The app's own texts, in one table: each English text (the key, as the screens have always said
 * it) with its Indonesian form. A text with `{name}` marks takes values of those names.
 * To add a text: add its line here and show it through `useTexts()`.
 */
export const indonesianForms = {
  // Frame: app bar, drawer, search, start-up, failures
  Back: 'Kembali',
  'Open navigation menu': 'Buka menu navigasi',
  'Show menu': 'Tampilkan menu',
  'Navigation menu': 'Menu navigasi',
  Menu: 'Menu',
  Search: 'Cari',
  'Close search': 'Tutup pencarian',
  'Run search': 'Jalankan pencarian',
  'Search results': 'Hasil pencarian',
  Searching: 'Mencari',
  'Error retrieving search data': 'Data pencarian gagal diambil',
  'No matches found': 'Tidak ada yang cocok',
  'Splash screen': 'Layar pembuka',
  Loading: 'Memuat',
  'Try again': 'Coba lagi',
  'This screen could not be shown.': 'Layar ini tidak dapat ditampilkan.',
  Refreshing: 'Memuat ulang',
  'Pull to refresh': 'Tarik untuk memuat ulang',
  'Web view page': 'Halaman web',
  'Dashboard page': 'Halaman dasbor',
  'About page': 'Halaman tentang',
  'Audio player page': 'Halaman pemutar audio',
  'Qibla page': 'Halaman kiblat',

  // Rating prompt
  'Rate app': 'Beri nilai aplikasi',
  Rate: 'Beri nilai',
  'Maybe later': 'Nanti saja',
  'No thanks': 'Tidak, terima kasih',
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!":
    'Jika Anda menyukai aplikasi ini, maukah Anda meluangkan waktu sejenak untuk memberinya nilai? Tidak sampai satu menit. Terima kasih atas dukungan Anda!',

  // Qibla
  'Compass error': 'Kompas bermasalah',
  'Location error': 'Lokasi bermasalah',
  'TRY AGAIN': 'COBA LAGI',
  CLOSE: 'TUTUP',
  'GO TO APP SETTINGS': 'BUKA PENGATURAN APLIKASI',
  'Location services are disabled.': 'Layanan lokasi nonaktif.',
  'Location permissions are denied': 'Izin lokasi ditolak',
  'Location permissions are denied. ': 'Izin lokasi ditolak. ',
  "You need to grant location permissions in the app's settings to use Qibla compass.":
    'Anda perlu memberi izin lokasi di pengaturan aplikasi untuk memakai kompas kiblat.',
  'In this browser, allow location for this site in the site settings, then open Arah Kiblat again.':
    'Di browser ini, izinkan lokasi untuk situs ini di setelan situs, lalu buka Arah Kiblat lagi.',
  'If the browser blocks location for this site, allow it in the site settings, then tap TRY AGAIN.':
    'Jika browser memblokir lokasi untuk situs ini, izinkan di setelan situs, lalu ketuk COBA LAGI.',
  'Finding your location…': 'Mencari lokasi…',
  'Your location could not be found in time. Check that location is on, then tap TRY AGAIN.':
    'Lokasi Anda tidak ditemukan dalam waktu yang cukup. Pastikan lokasi aktif, lalu ketuk COBA LAGI.',
  'Your location could not be found. Check that location is on, then tap TRY AGAIN.':
    'Lokasi Anda tidak dapat ditemukan. Pastikan lokasi aktif, lalu ketuk COBA LAGI.',
  'This device cannot tell its location.': 'Perangkat ini tidak dapat menentukan lokasinya.',
  'No location fix to find the qibla from.': 'Belum ada lokasi untuk menentukan arah kiblat.',
  'Compass sensor is unavailable.': 'Sensor kompas tidak tersedia.',
  'This device has no compass.': 'Perangkat ini tidak memiliki kompas.',
  'The compass needs your permission. Tap TRY AGAIN and allow motion and orientation access.':
    'Kompas memerlukan izin Anda. Ketuk COBA LAGI dan izinkan akses gerakan dan orientasi.',
  'Motion sensors are blocked for this site. In the browser, tap the icon beside the address, open Permissions or Site settings, allow Motion sensors, then tap TRY AGAIN.':
    'Sensor gerak diblokir untuk situs ini. Di browser, ketuk ikon di samping alamat, buka Izin atau Setelan situs, izinkan Sensor gerak, lalu ketuk COBA LAGI.',
  'The compass stopped giving readings. Tap TRY AGAIN to start it again.':
    'Kompas berhenti memberi bacaan. Ketuk COBA LAGI untuk memulainya lagi.',
  'Initial calibration': 'Kalibrasi awal',
  'We suggest you calibrate the compass for a better experience.':
    'Kami sarankan Anda mengkalibrasi kompas agar hasilnya lebih baik.',
  'Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.':
    'Gerakkan ponsel Anda membentuk angka 8, atau berjalanlah di sekitar tempat Anda untuk mengkalibrasi kompas.',
  Finish: 'Selesai',
  'Bad accuracy': 'Akurasi buruk',
  'Calibration error of your device is more than 15°.': 'Galat kalibrasi perangkat Anda lebih dari 15°.',
  OK: 'OK',
  Pointer: 'Penunjuk',
  Kaaba: 'Ka’bah',
  // The dial's cardinal letters: Utara, Timur, Selatan, Barat.
  N: 'U',
  E: 'T',
  S: 'S',
  W: 'B',

  // Adzan: player, playlist, sleep timer, ringtone
  Previous: 'Sebelumnya',
  Play: 'Putar',
  Pause: 'Jeda',
  'This recording cannot be played now. Tap Play to try again.':
    'Rekaman ini tidak dapat diputar sekarang. Ketuk Putar untuk mencoba lagi.',
  'Could not be played': 'Tidak dapat diputar',
  'Close player': 'Tutup pemutar',
  Stop: 'Berhenti',
  Next: 'Berikutnya',
  Seek: 'Posisi putar',
  Loop: 'Ulangi',
  Playlist: 'Daftar putar',
  'Kept for offline': 'Tersimpan untuk luring',
  'Loading tracks': 'Memuat trek',
  'Change playback speed': 'Ubah kecepatan putar',
  'Sleep timer': 'Pengatur waktu tidur',
  'Stop sleep timer, {left} left': 'Hentikan pengatur waktu tidur, sisa {left}',
  Hours: 'Jam',
  Minutes: 'Menit',
  Seconds: 'Detik',
  Cancel: 'Batal',
  Ok: 'Oke',
  'Set as...': 'Jadikan...',
  'Set as ringtone': 'Jadikan nada dering',
  'Set as notification': 'Jadikan nada notifikasi',
  'Set as alarm': 'Jadikan nada alarm',
  'Ringtone set': 'Nada dering dipasang',
  'Notification set': 'Nada notifikasi dipasang',
  'Alarm set': 'Nada alarm dipasang',
  'Error. Something went wrong': 'Galat. Terjadi kesalahan',
  'Player Error': 'Pemutar bermasalah',
  'An error has occurred while trying to set Audios Source...':
    'Terjadi kesalahan saat menyiapkan sumber audio...',
  'Track Error': 'Trek bermasalah',
  'An error has occurred while trying to play audio tack': 'Terjadi kesalahan saat memutar trek audio',
  'No audio tracks found': 'Tidak ada trek audio',
  'No audio tracks have been added yet. Please, contact the developer.':
    'Belum ada trek audio yang ditambahkan. Silakan hubungi pengembang.',
} as const satisfies Readonly<Record<string, string>>;

/** An English text the table knows. */
export type AppText = keyof typeof indonesianForms;

/** The languages the app's own texts are written in. */
export type AppLanguage = 'en' | 'id';

/**
 * Values for the marks of a text, keyed by the name between the braces: 'Stop sleep timer, {left}
 * left' takes { left: '04:59' }. Numbers are allowed and end up as `String` writes them, without
 * grouping or padding. The type does not tie the names to a particular text, so a misspelt name
 * still compiles and shows up only as a mark left standing on the screen.
 */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * Replaces the marks in one pass, so a value that itself contains `{name}` is not filled again.
 * The replacer is a function, which keeps `$&` or `$1` inside a value literal. `??` falls back
 * only on null or undefined: 0 and an empty string are inserted, while a name without a value
 * leaves its mark in place. With { left: '04:59' } the timer text reads 'Stop sleep timer, 04:59
 * left'; with { time: '04:59' } it stays as written.
 */
const fill = (text: string, values: TextValues | undefined): string =>
  values ? text.replace(/\{(\w+)\}/g, (mark, name: string) => String(values[name] ?? mark)) : text;

/**
 * The same table object under a wider type, not a copy, so that a text known only as `string` can
 * be looked up; `indonesianForms` itself takes just its own keys. This type no longer says which
 * keys exist, so a lookup through it has to test for the key first, as `localisedMessage` does.
 */
const forms: Readonly<Record<string, string>> = indonesianForms;

/** A text of the table in the language, its marks filled. */
export function localised(language: AppLanguage, text: AppText, values?: TextValues): string {
  // English needs no lookup because the key is the English text, so rewording a key also changes
  // what English screens show. The form is chosen first and filled afterwards, so both forms must
  // use the same mark names: with { left: '04:59' } the Indonesian timer text becomes 'Hentikan
  // pengatur waktu tidur, sisa 04:59'. A mark renamed in one form only would stay unfilled in that
  // language.
  return fill(language === 'id' ? indonesianForms[text] : text, values);
}

/**
 * A text that came from elsewhere (a state, a failure, the configuration): its Indonesian form where
 * the table has one, otherwise the text as it came.
 */
export function localisedMessage(language: AppLanguage, text: string): string {
  // The own-key test matters because the text can be anything: a plain lookup of 'constructor'
  // would find a member inherited from Object and return a function instead of a string. The match
  // is exact, down to case, full stops and trailing spaces, which is why 'Location permissions are
  // denied' and 'Location permissions are denied. ' are separate entries. Marks are not filled
  // here, so a text with `{left}` comes back with the mark still in it.
  return language === 'id' && Object.prototype.hasOwnProperty.call(forms, text)
    ? (forms[text] ?? text)
    : text;
}
