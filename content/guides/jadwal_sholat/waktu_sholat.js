/*
 * Waktu sholat menurut kriteria Kementerian Agama RI, dihitung dengan pustaka adhan.
 * Dipakai oleh halaman Jadwal Sholat dan oleh uji unit (dievaluasi di node), jadi tanpa DOM.
 *
 * Parameter: Subuh saat matahari 20 derajat di bawah ufuk, Isya 18 derajat, Ashar mazhab Syafi'i
 * (bayangan = panjang benda + bayangan saat zawal).
 *
 * Penyesuaian (ihtiyat) seperti jadwal Kemenag, agar hasil sama dengan jadwal terbitan Kemenag:
 * - Subuh, Ashar, Maghrib, Isya: ditambah 2 menit, lalu detik berapa pun dibulatkan ke atas;
 *   dengan begitu waktu yang tampil tidak pernah lebih awal dari waktu sebenarnya.
 * - Dzuhur: ditambah 3 menit (2 menit ihtiyat dan 1 menit sampai seluruh piringan matahari
 *   melewati meridian), dibulatkan ke atas.
 * - Terbit: detik dibuang lalu dikurangi 2 menit, karena terbit adalah batas akhir waktu Subuh.
 * - Dhuha: saat matahari 4,5 derajat di atas ufuk timur, ditambah 2 menit dan dibulatkan ke atas
 *   (adhan menghitungnya sebagai "fajar" bersudut -4,5 derajat).
 * - Imsak: 10 menit sebelum Subuh.
 * Hasilnya dicek terhadap jadwal Kemenag untuk Jayapura (WIT) dan Makassar (WITA) di uji unit.
 */
(function (root) {
  'use strict';

  var MENIT = 60 * 1000;
  var IHTIYAT = 2;
  // Matahari dianggap terbit/terbenam saat piringan atasnya 1 derajat di bawah ufuk: pembiasan
  // (34 menit busur), jari-jari matahari (16 menit busur) dan kerendahan ufuk bagi pengamat di
  // ketinggian rata-rata kota. Dengan 0,833 derajat (tanpa kerendahan ufuk) Terbit dan Maghrib
  // selisih 1 menit dari jadwal Kemenag.
  var SUDUT_UFUK = 1;

  function bulatkanKeAtas(tanggal, menit) {
    var t = tanggal.getTime() + menit * MENIT;
    return new Date(Math.ceil(t / MENIT) * MENIT);
  }

  function bulatkanKeBawah(tanggal, menit) {
    var t = tanggal.getTime();
    return new Date(Math.floor(t / MENIT) * MENIT + menit * MENIT);
  }

  function parameter(adhan, sudutSubuh, sudutIsya) {
    var p = new adhan.CalculationParameters('Other', sudutSubuh, sudutIsya);
    p.madhab = adhan.Madhab.Shafi;
    p.rounding = adhan.Rounding.None;
    return p;
  }

  /**
   * Waktu sholat satu hari. tahun/bulan/hari adalah tanggal kalender di tempat itu (bulan 1-12).
   * Hasilnya berupa Date (saat mutlak); tampilkan dengan zona waktu tempat itu.
   */
  function hitungWaktu(adhan, lintang, bujur, tahun, bulan, hari) {
    var koordinat = new adhan.Coordinates(lintang, bujur);
    var tanggal = new Date(tahun, bulan - 1, hari, 12, 0, 0);
    var w = new adhan.PrayerTimes(koordinat, tanggal, parameter(adhan, 20, 18));
    var d = new adhan.PrayerTimes(koordinat, tanggal, parameter(adhan, -4.5, 1));
    var ufuk = new adhan.PrayerTimes(koordinat, tanggal, parameter(adhan, SUDUT_UFUK, SUDUT_UFUK));
    var subuh = bulatkanKeAtas(w.fajr, IHTIYAT);
    return {
      imsak: new Date(subuh.getTime() - 10 * MENIT),
      subuh: subuh,
      terbit: bulatkanKeBawah(ufuk.fajr, -IHTIYAT),
      dhuha: bulatkanKeAtas(d.fajr, IHTIYAT),
      dzuhur: bulatkanKeAtas(w.dhuhr, IHTIYAT + 1),
      ashar: bulatkanKeAtas(w.asr, IHTIYAT),
      maghrib: bulatkanKeAtas(ufuk.isha, IHTIYAT),
      isya: bulatkanKeAtas(w.isha, IHTIYAT),
    };
  }

  /** "HH.MM" dari sebuah saat, dilihat pada zona waktu yang selisihnya zonaJam dari UTC. */
  function jamMenit(saat, zonaJam) {
    var t = new Date(saat.getTime() + zonaJam * 60 * MENIT);
    var j = t.getUTCHours();
    var m = t.getUTCMinutes();
    return (j < 10 ? '0' : '') + j + '.' + (m < 10 ? '0' : '') + m;
  }

  var api = {
    hitungWaktu: hitungWaktu,
    jamMenit: jamMenit,
    URUTAN: ['imsak', 'subuh', 'terbit', 'dhuha', 'dzuhur', 'ashar', 'maghrib', 'isya'],
  };
  root.WaktuSholat = api;
})(typeof globalThis !== 'undefined' ? globalThis : this);
