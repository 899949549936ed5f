/**
 * The page shell of the Latin-reading archives: the Quran archives' stylesheet, font and script,
 * plus a small stylesheet of our own for the Latin line and the guide's tables.
 */
import { packagedPagePolicy, policyMetaTag } from '../../content_security.ts';
import { archiveFiles, escapeHtml } from '../quran/layout.ts';
import { fontFromArchiveRoot } from '../quran/styles.ts';

export const latinStylesheetName = 'latin.css';

export const latinStylesheet = `.translit {
  margin: 0.4rem 0 0; color: var(--green-dark); font-style: italic;
  font-size: calc(1.05rem * var(--scale)); line-height: 1.55;
}
.ayat { scroll-margin-top: 3.5rem; }
.basmala-latin { margin: -0.6rem 0 1rem; text-align: center; }
.note {
  margin: 0 0 0.75rem; padding: 0.4rem 0.6rem; border-radius: 0.4rem;
  background: var(--note-bg); border: 1px solid var(--note-line); font-size: 0.8rem; line-height: 1.4; color: var(--note-text);
}
.guide h2 { margin: 1.5rem 0 0.5rem; font-size: 1.2rem; color: var(--green-dark); }
.guide p { margin: 0.5rem 0; }
.guide table { width: 100%; border-collapse: collapse; background: var(--card); font-size: 0.95rem; }
.guide th, .guide td { padding: 0.35rem 0.4rem; border: 1px solid var(--line); text-align: left; vertical-align: middle; }
.guide th { background: var(--th-bg); font-weight: 500; }
.guide td.ar, .guide .ex .ar { font: 1.6rem/1.8 'Scheherazade New', 'Noto Naskh Arabic', serif; text-align: right; }
.ex { list-style: none; margin: 0.5rem 0; padding: 0; }
.ex li { margin: 0 0 0.5rem; padding: 0.5rem 0.75rem; background: var(--card); border: 1px solid var(--line); border-radius: 0.5rem; }
.ex .ar { margin: 0; }
.ex .translit { margin: 0.1rem 0 0; }
.ex .ref { display: block; margin-top: 0.15rem; font-size: 0.8rem; color: var(--muted); }
.toc { margin: 0.5rem 0; padding-left: 1.25rem; }
.toc li { margin: 0.2rem 0; }
`;

export interface LatinPageOptions {
  /** Plain text of the document title. */
  readonly title: string;
  /** Relative path from the page to the archive root ('' or '../'). */
  readonly root: string;
  /** Body HTML, already escaped. */
  readonly body: string;
}

export function latinPage({ title, root, body }: LatinPageOptions): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
${policyMetaTag(packagedPagePolicy)}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="preload" href="${root}${fontFromArchiveRoot}" as="font" type="font/woff2" crossorigin>
<link rel="stylesheet" href="${root}${archiveFiles.stylesheet}">
<link rel="stylesheet" href="${root}${latinStylesheetName}">
<script src="${root}${archiveFiles.headScript}"></script>
<script src="${root}${archiveFiles.script}" defer></script>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The line under a title about how the Latin reading is made. */
export const readingNote =
  'Bacaan Latin dibuat otomatis mengikuti pedoman transliterasi SKB 1987. Ini alat bantu, bukan pengganti belajar membaca teks Arab bersama guru.';

export function readingNoteBlock(): string {
  return `<p class="note">${escapeHtml(readingNote)}</p>`;
}

/** Language tag of the Latin reading: Arabic written in Latin letters. */
export const latinLang = 'ar-Latn';
