/*
 * Halaman Jadwal Sholat: menentukan lokasi (GPS atau daftar kota), menampilkan waktu hari ini,
 * hitung mundur ke sholat berikutnya, tanggal Hijriah dan tabel sebulan. Semua dihitung di ponsel.
 */
(function () {
  'use strict';

  // Key of the single saved location. Choosing a city or getting a GPS fix overwrites the same
  // entry, so only the latest choice survives a reload.
  var KUNCI = 'jadwalSholat.lokasi';
  // The prayers that the countdown may target, in order of the day. perbarui stops at the first
  // one still ahead, so the order matters; imsak, terbit and dhuha are displayed but never counted
  // down to.
  var WAJIB = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'];
  // Read as soon as the script runs, so the script that sets the global WaktuSholat must be loaded
  // before this one.
  var W = window.WaktuSholat;
  // Names come with the calculation, so the page and the app say them alike.
  var NAMA = W.NAMA;
  // Indexed from 0 while the dates here carry months 1 to 12, hence BULAN[m - 1] wherever it is
  // used.
  var BULAN = W.BULAN;
  // Indexed by getUTCDay, so entry 0 has to be Sunday.
  var HARI = W.HARI;
  var el = function (id) {
    return document.getElementById(id);
  };
  // Stays null until pakai sets it. hitung and the drawing functions read it without a check, so
  // they may run only after that.
  var lokasi = null;
  // Times of the current day at the location, as Date objects by prayer key. perbarui relies on
  // these same objects to decide which row to highlight.
  var jadwal = null;
  // Date of the schedule on screen, as year-month-day without padding. An empty string matches no
  // date and so forces a redraw.
  var hariDihitung = '';
  // Id of the one-second timer. It is kept so that a second choice of location does not start
  // another timer.
  var detik = null;

  // Only the exact values 7, 8 and 9 get Indonesian names. Others show the offset: 0 gives UTC+0,
  // 5.5 gives UTC+5.5 and -3 gives UTC-3, where the minus sign comes from the number itself.
  function namaZona(jam) {
    if (jam === 7) return 'WIB';
    if (jam === 8) return 'WITA';
    if (jam === 9) return 'WIT';
    return 'UTC' + (jam >= 0 ? '+' : '') + jam;
  }

  // An empty text also hides the box, so pesan('') is the way to clear a message.
  function pesan(teks) {
    var p = el('pesan');
    p.textContent = teks || '';
    p.hidden = !teks;
  }

  // A failed write is swallowed: the location still works for this visit, since callers go on to
  // pakai, but it is not there on the next load.
  function simpan(l) {
    try {
      localStorage.setItem(KUNCI, JSON.stringify(l));
    } catch {
      /* penyimpanan penuh atau dimatikan */
    }
  }

  // Both limits are included. The typeof test rejects numeric strings such as "7", and also null,
  // which is what JSON.stringify writes for NaN.
  function angka(x, min, maks) {
    return typeof x === 'number' && isFinite(x) && x >= min && x <= maks;
  }

  // Returns a location that pakai can use directly, or null for nothing saved, unreadable storage,
  // broken JSON or values out of range. Start-up treats all of these alike and asks for the
  // position.
  function bacaSimpanan() {
    var teks = null;
    try {
      // Reading has its own try because access to localStorage can itself throw, for example when
      // storage is blocked by the browser.
      teks = localStorage.getItem(KUNCI);
    } catch {
      return null;
    }
    if (!teks) return null;
    try {
      var l = JSON.parse(teks);
      // Checks only the fields the calculation and heading need. jenis and kota are not checked
      // here; they matter only for restoring the selection in the city list.
      if (
        l &&
        angka(l.lat, -90, 90) &&
        angka(l.lon, -180, 180) &&
        angka(l.zona, -12, 14) &&
        typeof l.nama === 'string'
      )
        return l;
    } catch {
      /* data lama yang rusak diabaikan */
    }
    // Reached both after a parse error and when a field fails its check.
    return null;
  }

  /** Tanggal kalender (tahun, bulan 1-12, hari) pada zona lokasi untuk saat t. */
  function tanggalDi(t, zona) {
    // Shifts the instant by the zone and then reads it with the UTC getters, so the phone's own
    // zone plays no part. With zona 7, 20:00 UTC on the 1st becomes 03:00 on the 2nd, and d is 2.
    var d = new Date(t + zona * 3600000);
    return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate(), hari: d.getUTCDay() };
  }

  // Takes the object made by tanggalDi, or any object with y, m (1 to 12) and d. The result holds
  // absolute instants, which still need jamMenit with the location's zone to be shown.
  function hitung(tgl) {
    return W.hitungWaktu(lokasi.lat, lokasi.lon, tgl.y, tgl.m, tgl.d);
  }

  /** Tanggal Hijriah dari kalender Umm al-Qura peramban; kosong bila peramban tidak memilikinya. */
  function hijriah(tgl) {
    // Guards against browsers whose Intl is missing or throws; the page then shows no Hijri date
    // but keeps its prayer times.
    try {
      var f = new Intl.DateTimeFormat('id-ID-u-ca-islamic-umalqura', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'UTC',
      });
      // Peramban lama diam-diam kembali ke kalender Masehi; tanggal seperti itu jangan ditampilkan.
      if (f.resolvedOptions().calendar !== 'islamic-umalqura') return '';
      // Builds noon UTC of the calendar day and formats it in UTC, so the day cannot slip to a
      // neighbour through the phone's zone.
      var h = f.format(new Date(Date.UTC(tgl.y, tgl.m - 1, tgl.d, 12)));
      // Strips a trailing "H" if the formatter supplied one, then adds its own, so the era mark
      // appears once whichever form the browser returns.
      return h.replace(/\s*H$/, '') + ' H (perkiraan, kalender Umm al-Qura)';
    } catch {
      return '';
    }
  }

  // Redraws everything that depends on the date or location. It fills jadwal and hariDihitung
  // together, so that the stored key describes the stored times; perbarui reads jadwal right after
  // this call.
  function tampilkanHariIni(sekarang) {
    var tgl = tanggalDi(sekarang, lokasi.zona);
    jadwal = hitung(tgl);
    hariDihitung = tgl.y + '-' + tgl.m + '-' + tgl.d;
    el('tanggal').textContent = HARI[tgl.hari] + ', ' + tgl.d + ' ' + BULAN[tgl.m - 1] + ' ' + tgl.y;
    el('hijriah').textContent = hijriah(tgl);
    var zona = namaZona(lokasi.zona);
    // Needs an element with the id jam- plus the key for each entry of URUTAN; a key added there
    // without a matching element would make this throw.
    W.URUTAN.forEach(function (k) {
      el('jam-' + k).textContent = W.jamMenit(jadwal[k], lokasi.zona) + ' ' + zona;
    });
    tabelBulan(tgl);
  }

  // Rebuilds the month table in full for the month of tgl. It runs a calculation per day, which is
  // why it is called on a change of date or location and not every second.
  function tabelBulan(tgl) {
    var badan = el('bulan-badan');
    // Without emptying the body first, a new location or day would append a second month below the
    // old one.
    while (badan.firstChild) badan.removeChild(badan.firstChild);
    el('judul-bulan').textContent =
      'Jadwal ' + BULAN[tgl.m - 1] + ' ' + tgl.y + ' (' + namaZona(lokasi.zona) + ')';
    // Day 0 of a month is the last day of the month before. As tgl.m counts from 1 and Date.UTC
    // from 0, m = 2 points at day 0 of March and yields 28 or 29.
    var jumlah = new Date(Date.UTC(tgl.y, tgl.m, 0)).getUTCDate();
    for (var d = 1; d <= jumlah; d++) {
      var w = hitung({ y: tgl.y, m: tgl.m, d: d });
      var tr = document.createElement('tr');
      if (d === tgl.d) tr.className = 'hari-ini';
      // The order of this list is the order of the cells after the day number. Dhuha is left out,
      // so URUTAN cannot simply be used instead.
      var sel = [String(d)].concat(
        ['imsak', 'subuh', 'terbit', 'dzuhur', 'ashar', 'maghrib', 'isya'].map(function (k) {
          return W.jamMenit(w[k], lokasi.zona);
        }),
      );
      sel.forEach(function (teks) {
        var td = document.createElement('td');
        td.textContent = teks;
        tr.appendChild(td);
      });
      badan.appendChild(tr);
    }
  }

  // Expects a non-negative whole number: 7 gives "07" and 12 gives "12". Hours of 100 or more
  // would keep all their digits.
  function duaAngka(n) {
    return (n < 10 ? '0' : '') + n;
  }

  // The timer's tick. It redraws the day's schedule only when the date has changed and otherwise
  // just moves the highlight and countdown on.
  function perbarui() {
    if (!lokasi) return;
    var sekarang = Date.now();
    var tgl = tanggalDi(sekarang, lokasi.zona);
    // The key must be put together exactly as in tampilkanHariIni, or it would never match and the
    // whole month would be recalculated every second. It changes at midnight of the location, not
    // of the phone.
    if (tgl.y + '-' + tgl.m + '-' + tgl.d !== hariDihitung) tampilkanHariIni(sekarang);
    // Sholat wajib berikutnya yang belum lewat. Bila zona jam ponsel tertinggal dari matahari di
    // lokasi, seluruh jadwal "hari ini" (bahkan Subuh besok) bisa sudah lewat: cari beberapa hari ke depan.
    var berikut = null;
    var saat = null;
    // Day 0 uses the schedule already calculated. After Isya nothing is left in it, so day 1 is
    // worked out and its Subuh is found. Setting saat ends the outer loop; the break ends only the
    // inner one.
    for (var hari = 0; hari < 3 && !saat; hari++) {
      var w = hari === 0 ? jadwal : hitung(tanggalDi(sekarang + hari * 86400000, lokasi.zona));
      for (var i = 0; i < WAJIB.length; i++) {
        // Strictly later, so at the very instant a prayer begins the countdown moves on to the
        // next one.
        if (w[WAJIB[i]].getTime() > sekarang) {
          berikut = WAJIB[i];
          saat = w[berikut];
          break;
        }
      }
    }
    W.URUTAN.forEach(function (k) {
      // Compares Date objects by identity, not by time. When the next prayer is tomorrow's Subuh,
      // saat is a different object from jadwal.subuh, so today's row is not highlighted.
      var kelas = k === berikut && saat === jadwal[k] ? 'berikut' : '';
      el('baris-' + k).className = kelas;
      el('jam-' + k).className = 'jam ' + kelas;
    });
    // Whole seconds left, rounded down and never below 0. For example 5025 is split below into 1
    // hour, 23 minutes and 45 seconds and shown as 01:23:45.
    var sisa = Math.max(0, Math.floor((saat.getTime() - sekarang) / 1000));
    el('berikut-nama').textContent =
      NAMA[berikut] + ' pukul ' + W.jamMenit(saat, lokasi.zona) + ' ' + namaZona(lokasi.zona);
    el('hitung-mundur').textContent =
      duaAngka(Math.floor(sisa / 3600)) +
      ':' +
      duaAngka(Math.floor((sisa % 3600) / 60)) +
      ':' +
      duaAngka(sisa % 60);
  }

  // Single entry point for a new location, whether saved, picked or from GPS. lokasi has to be set
  // before perbarui, and clearing hariDihitung makes it redraw even though the date is the same.
  function pakai(l) {
    lokasi = l;
    hariDihitung = '';
    el('nama-lokasi').textContent = l.nama;
    el('isi').hidden = false;
    perbarui();
    // The call before this one fills the page at once; the timer alone would leave it blank for a
    // second. Later calls reuse the running timer, which reads the new lokasi.
    if (!detik) detik = setInterval(perbarui, 1000);
  }

  function tampilkanKota() {
    el('kota-kotak').hidden = false;
  }

  function pilihKota() {
    // Falls back to selectedIndex in browsers without selectedOptions.
    var o = el('kota').selectedOptions
      ? el('kota').selectedOptions[0]
      : el('kota').options[el('kota').selectedIndex];
    // Ignores an option with an empty value, so it neither replaces the saved location nor changes
    // the page.
    if (!o || !o.value) return;
    // Has the fields that bacaSimpanan checks, so it can be read back later. Attributes are
    // strings and need Number, since angka accepts only real numbers. kota keeps the option's
    // value to restore the selection.
    var l = {
      jenis: 'kota',
      kota: o.value,
      nama: o.textContent,
      lat: Number(o.getAttribute('data-lat')),
      lon: Number(o.getAttribute('data-lon')),
      zona: Number(o.getAttribute('data-zona')),
    };
    simpan(l);
    pesan('');
    pakai(l);
  }

  // Every way this can fail ends with a message and the city list, so the user can still set a
  // location by hand.
  function mintaLokasi() {
    if (!navigator.geolocation) {
      pesan('Ponsel ini tidak dapat memberikan lokasi. Silakan pilih kota dari daftar.');
      tampilkanKota();
      return;
    }
    pesan('Mencari lokasi Anda…');
    // Answers later through one of the two callbacks. It accepts a coarse position, one up to 10
    // minutes old (600000 ms), and gives up after 15 seconds; prayer times change little over
    // short distances.
    navigator.geolocation.getCurrentPosition(
      function (pos) {
        var lat = pos.coords.latitude;
        var lon = pos.coords.longitude;
        // Jam ponsel mengikuti zona setempat; itulah zona yang dipakai untuk menampilkan waktu.
        var zona = -new Date().getTimezoneOffset() / 60;
        // zona has its sign turned because getTimezoneOffset is negative east of UTC: -420 minutes
        // gives 7. Only the name is rounded to two decimals; lat and lon keep full precision for
        // the calculation.
        var l = {
          jenis: 'gps',
          nama: 'Lokasi Anda (' + lat.toFixed(2) + ', ' + lon.toFixed(2) + ')',
          lat: lat,
          lon: lon,
          zona: zona,
        };
        simpan(l);
        pesan('');
        pakai(l);
      },
      function (err) {
        // Code 1 is the Geolocation API's permission denied. An unavailable position and a timeout
        // share the other message.
        if (err && err.code === 1)
          pesan('Akses lokasi ditolak. Silakan pilih kota Anda dari daftar di bawah.');
        else pesan('Lokasi belum dapat ditentukan. Silakan pilih kota Anda dari daftar di bawah.');
        tampilkanKota();
      },
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 600000 },
    );
  }

  el('tombol-gps').addEventListener('click', mintaLokasi);
  el('tombol-kota').addEventListener('click', function () {
    tampilkanKota();
    el('kota').focus();
  });
  // Fires on the user's choice only. Setting the list's value from script, as the start-up code
  // below does, raises no change event and so does not save or redraw again.
  el('kota').addEventListener('change', pilihKota);

  var tersimpan = bacaSimpanan();
  if (tersimpan) {
    // Only marks the saved city in the list. The coordinates come from the saved entry itself, so
    // a later change to a city's coordinates takes effect once the user picks it again.
    if (tersimpan.jenis === 'kota' && tersimpan.kota) el('kota').value = tersimpan.kota;
    pakai(tersimpan);
  } else {
    // Placeholder until a position or a city arrives; pakai then replaces it. With a saved
    // location this branch is skipped and no position is requested.
    el('nama-lokasi').textContent = 'belum diketahui';
    mintaLokasi();
  }
})();
