import { schemeRules, type Palette } from '../page_scheme.ts';
import { arabicFontFrom } from '../shared_fonts.ts';

/** Colours of the guide pages in both schemes; every text colour is at least 7:1 on its background. */
export const guidePalettes: { readonly light: Palette; readonly dark: Palette } = {
  light: {
    hijau: '#0a5a28',
    'hijau-tua': '#15473a',
    pita: '#0a5a28',
    'pada-pita': '#ffffff',
    latar: '#f1f7f5',
    kartu: '#ffffff',
    teks: '#1b1f1d',
    redup: '#3d4a45',
    garis: '#d5e4dd',
    isian: '#6f8a7d',
    ar: '#102a20',
    'tanda-latar': '#ffe08a',
    tanda: '#7a0f12',
    sorot: '#e3f4ea',
    'pesan-latar': '#fff4e0',
    'pesan-garis': '#e2b659',
    'gambar-latar': 'transparent',
  },
  dark: {
    hijau: '#8fdca8',
    'hijau-tua': '#a8d8bd',
    pita: '#0e4a26',
    'pada-pita': '#ffffff',
    latar: '#101816',
    kartu: '#18231f',
    teks: '#e6eeeb',
    redup: '#b4c2bc',
    garis: '#2e3f39',
    isian: '#6f8a7d',
    ar: '#e6eeeb',
    'tanda-latar': '#4a3a10',
    tanda: '#ffd7a0',
    sorot: '#1f3a2c',
    'pesan-latar': '#2b2614',
    'pesan-garis': '#6b5a20',
    // The drawings are dark lines: in the dark they sit on a light plate.
    'gambar-latar': '#e6eeeb',
  },
};

/**
 * One stylesheet for every guide archive: app colours, phone-first, no horizontal scroll. `folder`
 * is where it is written (below downloaded_assets/); the Arabic font is the archives' shared copy.
 */
export function stylesheet(withArabicFont: boolean, folder: string): string {
  const font = withArabicFont
    ? // Arabic waits for its font (preloaded by the page) rather than showing in one without the letters.
      `@font-face{font-family:"Scheherazade New";src:url("${arabicFontFrom(folder)}") format("woff2");font-display:block}\n`
    : '';
  return `${font}${schemeRules(guidePalettes.light, guidePalettes.dark)}*{box-sizing:border-box}
[hidden]{display:none !important}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:var(--latar);color:var(--teks);font:16px/1.55 Roboto,"Noto Sans",system-ui,sans-serif;overflow-wrap:break-word}
/* The app bar already shows the title; the page's own heading stays quiet. */
header.top{max-width:640px;margin:0 auto;padding:14px 12px 0;border-bottom:3px solid var(--hijau)}
header.top .judul{display:flex;align-items:flex-start;gap:8px}
header.top .judul h1{flex:1}
.skema{display:none;min-height:40px;max-width:7rem;padding:0 4px;border:1px solid var(--hijau);border-radius:6px;background:var(--kartu);color:var(--hijau);font:inherit;font-size:.9rem}
.js .skema{display:block}
header.top h1{margin:0 0 8px;font-size:1.2rem;line-height:1.3;color:var(--hijau-tua)}
header.top .lead{margin:0 0 8px;font-size:.95rem;color:var(--redup)}
main{max-width:640px;margin:0 auto;padding:12px 12px 32px}
h2{color:var(--hijau-tua);font-size:1.15rem;margin:20px 0 8px}
h3{color:var(--hijau-tua);font-size:1.02rem;margin:14px 0 6px}
a{color:var(--hijau)}
.kartu{background:var(--kartu);border:1px solid var(--garis);border-radius:8px;padding:12px 14px;margin:10px 0}
.ar{font-family:"Scheherazade New","Noto Naskh Arabic",serif;font-size:1.6rem;line-height:2.3;text-align:right;margin:6px 0;color:var(--ar)}
span.ar{font-size:1.45rem}
.ar mark{background:var(--tanda-latar);color:var(--tanda);padding:0}
.latin{font-style:italic;color:var(--hijau-tua);margin:4px 0}
.arti{margin:4px 0}
.ref{font-size:.85rem;color:var(--redup)}
.catatan{font-size:.9rem;color:var(--redup)}
ol,ul{padding-left:1.3rem}
/* A list that is itself a card keeps its numbers inside the card: its padding holds them. */
ol.kartu,ul.kartu{padding-left:calc(14px + 1.8em)}
li{margin:4px 0}
nav.langkah{display:flex;gap:8px;flex-wrap:wrap;margin:18px 0 4px}
nav.langkah a{flex:1 1 40%;display:flex;align-items:center;justify-content:center;text-align:center;background:var(--pita);color:var(--pada-pita);text-decoration:none;border-radius:6px;padding:10px 8px;font-weight:500;min-height:44px}
nav.langkah a.sekunder{background:var(--kartu);color:var(--hijau);border:1px solid var(--hijau)}
.gambar{display:block;margin:8px auto;max-width:180px;width:50%;height:auto;background:var(--gambar-latar);border-radius:8px}
.ubin{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:10px;margin:12px 0}
.ubin a{display:flex;flex-direction:column;justify-content:center;align-items:center;gap:6px;min-height:96px;padding:10px 6px;background:var(--kartu);border:1px solid var(--hijau-tua);border-radius:8px;text-decoration:none;color:var(--teks);text-align:center;font-weight:600;line-height:1.25}
.ubin a svg{width:34px;height:34px;fill:var(--hijau)}
.ubin a small{font-weight:400;color:var(--redup);font-size:.8rem}
input[type=search],select{width:100%;font:inherit;padding:10px 12px;border:1px solid var(--isian);border-radius:6px;background:var(--kartu);color:var(--teks)}
button{font:inherit;background:var(--pita);color:var(--pada-pita);border:0;border-radius:6px;padding:10px 14px;min-height:44px}
button.sekunder{background:var(--kartu);color:var(--hijau);border:1px solid var(--hijau)}
a.tombol{display:inline-block;background:var(--pita);color:var(--pada-pita);border-radius:6px;padding:10px 14px;text-decoration:none}
table{width:100%;border-collapse:collapse;font-size:.72rem;table-layout:fixed;font-variant-numeric:tabular-nums}
th,td{border-bottom:1px solid var(--garis);padding:4px 0;text-align:center}
th:first-child,td:first-child{width:8%}
th{font-size:.6rem;letter-spacing:-.02em}
.kartu.rapat{padding:12px 6px}
th{background:var(--pita);color:var(--pada-pita);font-weight:500}
tr.hari-ini td{background:var(--sorot);font-weight:700}
.tabel-geser{overflow-x:auto;max-width:100%}
.nama{display:grid;grid-template-columns:auto 1fr;gap:2px 12px;align-items:center}
.nama .no{grid-row:span 3;width:38px;height:38px;border-radius:50%;background:var(--pita);color:var(--pada-pita);display:flex;align-items:center;justify-content:center;font-weight:700}
.nama .ar{margin:0}
.kosong{text-align:center;color:var(--redup);padding:20px}
.pesan{background:var(--pesan-latar);border:1px solid var(--pesan-garis);border-radius:8px;padding:10px 12px;margin:10px 0}
.waktu{display:grid;grid-template-columns:1fr auto;gap:0;margin:0}
.waktu div{padding:8px 4px;border-bottom:1px solid var(--garis)}
.waktu .jam{font-weight:700;font-variant-numeric:tabular-nums}
.waktu .berikut{background:var(--sorot);color:var(--hijau-tua)}
.lanjut h2{margin-top:0}
.lanjut p{margin:2px 0}
.lanjut a{display:inline-block;padding:6px 0;font-weight:700;font-size:1.05rem}
.hitung{font-size:1.6rem;font-weight:700;color:var(--hijau);font-variant-numeric:tabular-nums}
`;
}
