import { arabicFontFrom } from '../shared_fonts.ts';

/**
 * One stylesheet for every guide archive: app colours, phone-first, no horizontal scroll. `folder`
 * is where it is written (below downloaded_assets/); the Arabic font is the archives' shared copy.
 */
export function stylesheet(withArabicFont: boolean, folder: string): string {
  const font = withArabicFont
    ? // Arabic waits for its font (preloaded by the page) rather than showing in one without the letters.
      `@font-face{font-family:"Scheherazade New";src:url("${arabicFontFrom(folder)}") format("woff2");font-display:block}\n`
    : '';
  return `${font}:root{--hijau:#02762a;--hijau-tua:#15473a;--latar:#f1f7f5;--kartu:#ffffff;--biru:#b5daea;--teks:#1b1f1d;--redup:#55625c}
*{box-sizing:border-box}
[hidden]{display:none !important}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:var(--latar);color:var(--teks);font:16px/1.55 Roboto,"Noto Sans",system-ui,sans-serif;overflow-wrap:break-word}
/* The app bar already shows the title; the page's own heading stays quiet. */
header.top{max-width:640px;margin:0 auto;padding:14px 12px 0;border-bottom:3px solid var(--hijau)}
header.top h1{margin:0 0 8px;font-size:1.2rem;line-height:1.3;color:var(--hijau-tua)}
header.top .lead{margin:0 0 8px;font-size:.95rem;color:var(--redup)}
main{max-width:640px;margin:0 auto;padding:12px 12px 32px}
h2{color:var(--hijau-tua);font-size:1.15rem;margin:20px 0 8px}
h3{color:var(--hijau-tua);font-size:1.02rem;margin:14px 0 6px}
a{color:var(--hijau)}
.kartu{background:var(--kartu);border:1px solid #d5e4dd;border-radius:8px;padding:12px 14px;margin:10px 0}
.ar{font-family:"Scheherazade New","Noto Naskh Arabic",serif;font-size:1.6rem;line-height:2.3;text-align:right;margin:6px 0;color:#102a20}
span.ar{font-size:1.45rem}
.ar mark{background:#ffe08a;color:#a4161a;padding:0}
.latin{font-style:italic;color:var(--hijau-tua);margin:4px 0}
.arti{margin:4px 0}
.ref{font-size:.85rem;color:var(--redup)}
.catatan{font-size:.9rem;color:var(--redup)}
ol,ul{padding-left:1.3rem}
/* A list that is itself a card keeps its numbers inside the card: its padding holds them. */
ol.kartu,ul.kartu{padding-left:calc(14px + 1.8em)}
li{margin:4px 0}
nav.langkah{display:flex;gap:8px;flex-wrap:wrap;margin:18px 0 4px}
nav.langkah a{flex:1 1 40%;display:flex;align-items:center;justify-content:center;text-align:center;background:var(--hijau);color:#fff;text-decoration:none;border-radius:6px;padding:10px 8px;font-weight:500;min-height:44px}
nav.langkah a.sekunder{background:#fff;color:var(--hijau);border:1px solid var(--hijau)}
.gambar{display:block;margin:8px auto;max-width:180px;width:50%;height:auto}
.ubin{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:10px;margin:12px 0}
.ubin a{display:flex;flex-direction:column;justify-content:center;align-items:center;gap:6px;min-height:96px;padding:10px 6px;background:#fff;border:1px solid var(--hijau-tua);border-radius:8px;text-decoration:none;color:var(--teks);text-align:center;font-weight:600;line-height:1.25}
.ubin a svg{width:34px;height:34px;fill:var(--hijau)}
.ubin a small{font-weight:400;color:var(--redup);font-size:.8rem}
input[type=search],select{width:100%;font:inherit;padding:10px 12px;border:1px solid #9db8ab;border-radius:6px;background:#fff}
button{font:inherit;background:var(--hijau);color:#fff;border:0;border-radius:6px;padding:10px 14px;min-height:44px}
button.sekunder{background:#fff;color:var(--hijau);border:1px solid var(--hijau)}
a.tombol{display:inline-block;background:var(--hijau);color:#fff;border-radius:6px;padding:10px 14px;text-decoration:none}
table{width:100%;border-collapse:collapse;font-size:.72rem;table-layout:fixed;font-variant-numeric:tabular-nums}
th,td{border-bottom:1px solid #d5e4dd;padding:4px 0;text-align:center}
th:first-child,td:first-child{width:8%}
th{font-size:.6rem;letter-spacing:-.02em}
.kartu.rapat{padding:12px 6px}
th{background:var(--hijau-tua);color:#fff;font-weight:500}
tr.hari-ini td{background:#e3f4ea;font-weight:700}
.tabel-geser{overflow-x:auto;max-width:100%}
.nama{display:grid;grid-template-columns:auto 1fr;gap:2px 12px;align-items:center}
.nama .no{grid-row:span 3;width:38px;height:38px;border-radius:50%;background:var(--hijau);color:#fff;display:flex;align-items:center;justify-content:center;font-weight:700}
.nama .ar{margin:0}
.kosong{text-align:center;color:var(--redup);padding:20px}
.pesan{background:#fff4e0;border:1px solid #e2b659;border-radius:8px;padding:10px 12px;margin:10px 0}
.waktu{display:grid;grid-template-columns:1fr auto;gap:0;margin:0}
.waktu div{padding:8px 4px;border-bottom:1px solid #e1ece6}
.waktu .jam{font-weight:700;font-variant-numeric:tabular-nums}
.waktu .berikut{background:#e3f4ea;color:var(--hijau-tua)}
.hitung{font-size:1.6rem;font-weight:700;color:var(--hijau);font-variant-numeric:tabular-nums}
`;
}
