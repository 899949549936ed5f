/**
 * Page pieces shared by the Quran archives (and the Latin-reading archive): the page shell, the shared
 * files of an archive, the surah index and the verse block. Texts from the data are only HTML-escaped.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { packagedPagePolicy, policyMetaTag } from '../../content_security.ts';
import type { ArchiveContext } from '../context.ts';
import { schemeChoice } from '../page_scheme.ts';

import { headScript, pageScript, type ReadingConfig } from './client_script.ts';
import type { Surah } from './data.ts';
import { foldSpelling, normalizeKey } from './matching.ts';
import { fontFromArchiveRoot, inlineStylesheet, stylesheet } from './styles.ts';

const require = createRequire(import.meta.url);

/** Names of the shared files at the root of every archive folder. */
export const archiveFiles = {
  stylesheet: 'quran.css',
  script: 'quran.js',
  /** Runs before the body is parsed (saved text size); a file, as the pages run no inline script. */
  headScript: 'quran-head.js',
  fontLicense: 'scheherazade-new-OFL.txt',
  credits: 'credits.html',
} as const;

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for element content and quoted attributes; nothing else is changed. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/** A number in Arabic-Indic digits (١٢٣). */
export function arabicDigits(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

/**
 * Writes the stylesheet, the page script and the font licence into an archive folder (the font is
 * shared). `reading` makes the pages keep the reader's place and bookmark.
 */
export async function writeArchiveStatics(
  ctx: ArchiveContext,
  folder: string,
  reading?: ReadingConfig,
): Promise<void> {
  const fontDir = path.join(path.dirname(require.resolve('@fontsource/scheherazade-new/package.json')));
  await ctx.write(`${folder}/${archiveFiles.stylesheet}`, stylesheet);
  await ctx.write(`${folder}/${archiveFiles.script}`, pageScript(reading));
  await ctx.write(`${folder}/${archiveFiles.headScript}`, headScript + '\n');
  await ctx.write(`${folder}/${archiveFiles.fontLicense}`, readFileSync(path.join(fontDir, 'LICENSE')));
}

export interface PageShellOptions {
  /** Plain text of the document title. */
  readonly title: string;
  /** Relative path from the page to the archive root: '' for root pages, '../' one folder down. */
  readonly root: string;
  /** Body HTML (already escaped). */
  readonly body: string;
  /** Language of the page's own labels. */
  readonly lang?: string;
  /** Class of the body: "baca" on pages whose verses can be bookmarked. */
  readonly bodyClass?: string;
}

/** A whole HTML document with the archive's styles (inlined), font and script. */
export function pageShell(options: PageShellOptions): string {
  const { title, root, body, lang = 'id', bodyClass } = options;
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
${policyMetaTag(packagedPagePolicy)}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="${root}${fontFromArchiveRoot}" as="font" type="font/woff2" crossorigin>
<style>${inlineStylesheet(root)}</style>
<script src="${root}${archiveFiles.headScript}"></script>
<script src="${root}${archiveFiles.script}" defer></script>
</head>
<body${bodyClass ? ` class="${bodyClass}"` : ''}>
${body}
</body>
</html>
`;
}

export interface Link {
  readonly href: string;
  /** Plain text. */
  readonly label: string;
}

/** The strip at the top of a page: a link home and the text-size buttons. */
export function topBar(home: Link): string {
  return `<nav class="bar" aria-label="Navigasi"><a class="home" href="${escapeHtml(home.href)}">${escapeHtml(home.label)}</a><span class="size"><button type="button" data-size="-1" aria-label="Perkecil teks">A&minus;</button><button type="button" data-size="1" aria-label="Perbesar teks">A+</button>${schemeChoice('')}</span></nav>`;
}

/** The strip at the top of an index page: the light / dark choice only. */
export function schemeBar(): string {
  return `<div class="bar"><span class="spacer"></span><span class="size">${schemeChoice('')}</span></div>`;
}

/** Previous / back to the index / next links. */
export function pager(links: { prev?: Link; index: Link; next?: Link }): string {
  const a = (link: Link | undefined, cls: string, rel?: string): string =>
    link
      ? `<a class="${cls}" href="${escapeHtml(link.href)}"${rel ? ` rel="${rel}"` : ''}>${escapeHtml(link.label)}</a>`
      : '';
  return `<nav class="pager" aria-label="Halaman">${a(links.prev, 'prev', 'prev')}${a(links.index, 'index')}${a(links.next, 'next', 'next')}</nav>`;
}

/** Indonesian name of a surah's place of revelation. */
export function revelationLabel(surah: Surah): string {
  return surah.revelation === 'medinan' ? 'Madaniyah' : 'Makkiyah';
}

/** Al-Fatihah holds the basmala as its first verse and At-Taubah has none. */
export function needsBasmala(surahNumber: number): boolean {
  return surahNumber !== 1 && surahNumber !== 9;
}

export interface TextIn {
  readonly text: string;
  readonly lang: string;
}

/** The header block of a surah: names, meaning, place of revelation and verse count. */
export function surahHeader(
  surah: Surah,
  options: { level: 'h1' | 'h2'; meaning: TextIn; id?: string },
): string {
  const { level, meaning, id } = options;
  return `<header class="head"${id ? ` id="${escapeHtml(id)}"` : ''}><${level}>${surah.number}. ${escapeHtml(surah.latin)}<span class="name-ar" lang="ar" dir="rtl">${escapeHtml(surah.name)}</span></${level}><p class="sub"><span lang="${meaning.lang}">${escapeHtml(meaning.text)}</span> · ${revelationLabel(surah)} · ${surah.verses.length} ayat</p></header>`;
}

/** The basmala line above a surah (text from the data). */
export function basmalaBlock(basmala: string): string {
  return `<p class="basmala" lang="ar" dir="rtl">${escapeHtml(basmala)}</p>`;
}

/** A line under the Arabic text of a verse (a translation, a Latin reading). */
export interface VerseLine {
  /** CSS class of the paragraph, such as "tr" or "latin". */
  readonly className: string;
  readonly lang: string;
  /** Plain text, escaped here. */
  readonly text: string;
  /** Shows the verse number before the text. */
  readonly numbered?: boolean;
}

export interface VerseBlock {
  /** Element id, such as "ayat-5" (the link target). */
  readonly anchor: string;
  readonly number: number;
  readonly arabic: string;
  /** Lines between the Arabic and the translation, in order (for example the Latin reading). */
  readonly extraLines?: readonly VerseLine[];
  readonly translation: TextIn;
  /** The verse's explanation, folded under it. */
  readonly tafsir?: string;
}

/** One verse: Arabic with its end-of-verse mark, any extra lines, the translation, the folded tafsir. */
export function renderVerse(verse: VerseBlock): string {
  const lines = (verse.extraLines ?? []).map((line) => {
    const no = line.numbered ? `<span class="no">${verse.number}</span>` : '';
    return `<p class="${line.className}" lang="${line.lang}">${no}${escapeHtml(line.text)}</p>`;
  });
  const tafsir =
    verse.tafsir === undefined
      ? ''
      : `<details class="tafsir" lang="id"><summary>Tafsir ayat ${verse.number}</summary><div class="tf">${escapeHtml(verse.tafsir)}</div></details>`;
  return `<section class="ayat" id="${escapeHtml(verse.anchor)}"><p class="ar" lang="ar" dir="rtl">${escapeHtml(verse.arabic)} <span class="end">&#x6DD;${arabicDigits(verse.number)}</span></p>${lines.join('')}<p class="tr" lang="${verse.translation.lang}"><span class="no">${verse.number}</span>${escapeHtml(verse.translation.text)}</p>${tafsir}</section>`;
}

/** Words a row of the index is found by: its number, its Latin name and its meanings. */
export function surahSearchKey(surah: Surah): string {
  return [surah.latin, surah.meaningId, surah.meaningEn].map((t) => foldSpelling(normalizeKey(t))).join(' ');
}

export interface SurahIndexOptions {
  readonly surahs: readonly Surah[];
  /** The meaning shown on each row (the edition's language). */
  readonly meaningOf: (surah: Surah) => TextIn;
  /** Link of a row, relative to the index page. */
  readonly hrefOf: (surah: Surah) => string;
}

/** The filter box and the list of surahs; each row opens its surah. */
export function surahIndex(options: SurahIndexOptions): string {
  const rows = options.surahs.map((surah) => {
    const meaning = options.meaningOf(surah);
    return `<li data-number="${surah.number}" data-key="${escapeHtml(surahSearchKey(surah))}"><a href="${escapeHtml(options.hrefOf(surah))}"><span class="num">${surah.number}</span><span class="names"><span class="latin">${escapeHtml(surah.latin)}</span><span class="meaning" lang="${meaning.lang}">${escapeHtml(meaning.text)}</span><span class="meta">${revelationLabel(surah)} · ${surah.verses.length} ayat</span></span><span class="name-ar" lang="ar" dir="rtl">${escapeHtml(surah.name)}</span></a></li>`;
  });
  return `<form class="filter" role="search" action="#"><label for="filter" class="intro">Cari surah menurut nomor, nama atau arti</label><input id="filter" type="search" placeholder="Contoh: 36, yasin, al-kahf, sapi" autocomplete="off" enterkeyhint="search"></form>
<p id="filter-empty" class="empty" hidden>Tidak ada surah yang cocok.</p>
<ol class="list" aria-label="Daftar surah">
${rows.join('\n')}
</ol>`;
}
