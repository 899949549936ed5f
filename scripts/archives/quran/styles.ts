/*
 * Builds the stylesheet text of the Quran pages. Both palettes pass through schemeRules into the
 * head of one template, and the rules below it pick up those colours as custom properties such as
 * var(--green). The template is filled once, when the module loads, with a mark standing where the
 * font address belongs; stylesheetFor swaps in a path that fits the page's depth, and
 * inlineStylesheet then squeezes that result. Verse, translation, tafsir and basmala sizes are
 * multiplied by --scale, so changing that one property resizes the reading text and leaves bars
 * and buttons alone. Rules under .js reveal controls that are hidden without a script.
 */
import { schemeRules, type Palette } from '../page_scheme.ts';
import { arabicFontFrom } from '../shared_fonts.ts';

/**
 * Colours of the Quran pages in both schemes. Every text colour is at least 7:1 against the
 * backgrounds it is shown on (checked by the tests).
 */
export const quranPalettes: { readonly light: Palette; readonly dark: Palette } = {
  light: {
    green: '#0a5a28',
    'green-dark': '#15473a',
    band: '#0a5a28',
    'on-band': '#ffffff',
    bg: '#f1f7f5',
    card: '#ffffff',
    line: '#d5e4de',
    text: '#111111',
    muted: '#3d4a45',
    'note-bg': '#fff8e1',
    'note-line': '#f0d98c',
    'note-text': '#3d3520',
    'th-bg': '#e3efe9',
  },
  dark: {
    green: '#8fdca8',
    'green-dark': '#a8d8bd',
    band: '#0e4a26',
    'on-band': '#ffffff',
    bg: '#101816',
    card: '#18231f',
    line: '#2e3f39',
    text: '#e6eeeb',
    muted: '#b4c2bc',
    'note-bg': '#2b2614',
    'note-line': '#6b5a20',
    'note-text': '#efe3b8',
    'th-bg': '#22322c',
  },
};

/** The one stylesheet of a Quran archive. Sizes in rem so the web view's zoom scales everything. */

/** The shared Arabic font, seen from an archive's root folder (which sits right under downloaded_assets/). */
export const fontFromArchiveRoot = arabicFontFrom('any_archive');

/**
 * Stands in for the font's address until stylesheetFor knows how deep the page lies. It must occur
 * exactly once in the template, because the replacement there touches the first occurrence only,
 * and a second one would reach the browser as a broken address. It sits inside an unquoted url(),
 * so the path that takes its place may not hold spaces, quotes or brackets. The template around it
 * is an ordinary template literal, not a raw one: a backslash meant for the CSS has to be doubled,
 * as in the star of the pressed button, and a dollar sign before a brace would start a
 * substitution.
 */
const fontUrlMark = '@@font@@';

// Arabic waits for its font (preloaded by every page) rather than showing in one that lacks the letters.
const source = `@font-face {
  font-family: 'Scheherazade New';
  font-style: normal;
  font-weight: 400;
  font-display: block;
  src: url(${fontUrlMark}) format('woff2');
  unicode-range: U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFC;
}
${schemeRules(quranPalettes.light, quranPalettes.dark)}:root { --scale: 1; }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  margin: 0;
  background: var(--bg);
  color: var(--text);
  font: 1rem/1.5 Roboto, 'Noto Sans', system-ui, sans-serif;
  overflow-wrap: break-word;
}
a { color: var(--green); }
main { max-width: 48rem; margin: 0 auto; padding: 0 0.75rem 2rem; }
.bar {
  position: sticky; top: 0; z-index: 1;
  display: flex; align-items: center; gap: 0.5rem;
  max-width: 48rem; margin: 0 auto; padding: 0.4rem 0.75rem;
  background: var(--bg); border-bottom: 1px solid var(--line);
}
.bar .home { flex: 1; min-width: 0; font-weight: 500; text-decoration: none; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.size { display: flex; gap: 0.25rem; visibility: hidden; }
.js .size { visibility: visible; }
.size button {
  min-width: 2.75rem; min-height: 2.5rem; padding: 0 0.5rem;
  border: 1px solid var(--green); border-radius: 0.4rem; background: var(--card); color: var(--green);
  font: inherit; font-weight: 700;
}
.size button:disabled { opacity: 0.4; color: var(--muted); border-color: var(--muted); }
.size select {
  min-height: 2.5rem; max-width: 6.5rem; padding: 0 0.25rem;
  border: 1px solid var(--green); border-radius: 0.4rem; background: var(--card); color: var(--green);
  font: inherit; font-size: 0.9rem; font-weight: 500;
}
.bar .spacer { flex: 1; }
/* Room for the "Tandai" button a script puts at the bottom of each verse, so nothing moves when it comes. */
.js .baca .ayat { position: relative; padding-bottom: 3rem; }
.tandai {
  position: absolute; right: 0.5rem; bottom: 0.25rem; min-height: 2.5rem; min-width: 2.75rem; padding: 0 0.6rem;
  border: 0; border-radius: 0.4rem; background: transparent; color: var(--muted); font: inherit; font-size: 0.85rem;
}
.tandai[aria-pressed=true] { color: var(--green); font-weight: 700; }
.tandai[aria-pressed=true]::before { content: '\\2605  '; }
.toast {
  position: fixed; left: 0.75rem; right: 0.75rem; bottom: 0.75rem; z-index: 2; max-width: 30rem; margin: 0 auto;
  display: flex; align-items: center; gap: 0.5rem; padding: 0.5rem 0.5rem 0.5rem 0.9rem; border-radius: 0.5rem;
  background: var(--text); color: var(--bg); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
}
.toast p { flex: 1; margin: 0; font-size: 0.9rem; }
.toast button { min-height: 2.5rem; padding: 0 0.75rem; border: 0; border-radius: 0.4rem; background: transparent; color: var(--bg); font: inherit; font-weight: 700; text-decoration: underline; }
.place { margin: 0.75rem 0; padding: 0.75rem; background: var(--card); border: 1px solid var(--line); border-radius: 0.5rem; }
.place h2 { font-size: 1rem; margin: 0 0 0.25rem; }
.place p { margin: 0.25rem 0 0; }
.place a { display: inline-block; min-height: 2.75rem; padding: 0.5rem 0; font-weight: 500; }
/* A verse or surah opened by its anchor must not start under the sticky bar. */
.ayat, .head, .part { scroll-margin-top: 3.75rem; }
h1, h2 { margin: 0; font-weight: 500; line-height: 1.25; }
.head {
  margin: 0.75rem 0; padding: 1rem; border-radius: 0.5rem; text-align: center;
  background: var(--band); color: var(--on-band);
}
.head h1, .head h2 { font-size: 1.4rem; }
.head .name-ar { display: block; margin-top: 0.25rem; font: 1.9rem/1.6 'Scheherazade New', serif; }
.head .sub { margin: 0.25rem 0 0; font-size: 0.9rem; opacity: 0.95; }
.part { margin: 1.25rem 0 0.5rem; padding: 0.5rem 0.75rem; border-left: 0.3rem solid var(--green); background: var(--card); border-radius: 0.25rem; }
.part h2 { font-size: 1.1rem; }
.part p { margin: 0; color: var(--muted); font-size: 0.9rem; }
.basmala {
  margin: 0.5rem 0 1rem; text-align: center; color: var(--green-dark);
  font: calc(1.7rem * var(--scale)) / 2 'Scheherazade New', serif;
}
.ayat {
  margin: 0 0 0.6rem; padding: 0.75rem; background: var(--card); border-radius: 0.5rem;
  border: 1px solid var(--line);
  content-visibility: auto; contain-intrinsic-size: auto 12rem;
}
.ar {
  margin: 0; text-align: right; direction: rtl;
  font: calc(1.65rem * var(--scale)) / 2.1 'Scheherazade New', 'Noto Naskh Arabic', serif;
}
.end { color: var(--green); white-space: nowrap; }
.tr { margin: 0.5rem 0 0; font-size: calc(1rem * var(--scale)); }
.no {
  display: inline-block; min-width: 1.8em; margin-right: 0.35em; padding: 0 0.3em; border-radius: 0.9em;
  background: var(--band); color: var(--on-band); font-size: 0.8em; font-weight: 700; text-align: center;
}
.tafsir { margin-top: 0.5rem; border-top: 1px dashed var(--line); }
.tafsir summary { padding: 0.5rem 0 0.1rem; color: var(--green); font-weight: 700; cursor: pointer; min-height: 2.25rem; }
.tafsir .tf { margin: 0.25rem 0 0; white-space: pre-line; font-size: calc(0.95rem * var(--scale)); color: var(--text); }
.pager { display: flex; flex-wrap: wrap; gap: 0.5rem; margin: 1rem 0; }
.pager a {
  flex: 1 1 8rem; padding: 0.6rem 0.75rem; border-radius: 0.5rem; background: var(--card);
  border: 1px solid var(--green); text-decoration: none; text-align: center; font-weight: 500;
}
.pager .next { text-align: center; }
.filter { margin: 0.75rem 0; display: none; }
.js .filter { display: block; }
.filter input {
  width: 100%; padding: 0.7rem 0.8rem; border: 1px solid var(--green); border-radius: 0.5rem;
  font: inherit; background: var(--card); color: var(--text);
}
.list { list-style: none; margin: 0; padding: 0; }
.list li { margin: 0 0 0.4rem; }
.list a {
  display: flex; align-items: center; gap: 0.75rem; padding: 0.6rem 0.75rem; min-height: 3.5rem;
  background: var(--card); border: 1px solid var(--line); border-radius: 0.5rem; color: inherit; text-decoration: none;
}
.list .num {
  flex: none; width: 2.4rem; height: 2.4rem; line-height: 2.4rem; border-radius: 50%;
  background: var(--band); color: var(--on-band); text-align: center; font-weight: 700;
}
.list .names { flex: 1; min-width: 0; }
.list .latin { display: block; font-weight: 700; }
.list .meaning, .list .meta { display: block; font-size: 0.85rem; color: var(--muted); }
.list .name-ar { flex: none; font: 1.5rem/1.6 'Scheherazade New', serif; color: var(--green-dark); }
.empty { padding: 1rem; text-align: center; color: var(--muted); }
.intro, .foot { color: var(--muted); font-size: 0.9rem; }
.links { display: flex; flex-wrap: wrap; gap: 0.5rem 1rem; margin: 0.75rem 0; }
.credits h2 { margin-top: 1.25rem; font-size: 1.1rem; }
.credits dd { margin: 0 0 0.5rem; }
.credits dt { font-weight: 700; }
`;

/** The stylesheet with the font linked from `root` (the relative path to the archive folder). */
export function stylesheetFor(root: string): string {
  // A relative address in a style element is resolved against the page, but one in a linked
  // stylesheet against the stylesheet itself. The prefix therefore depends on where the rules end
  // up: '' for quran.css and for pages at the archive root, '../' for a page one folder down such
  // as surah/2.html. The two strings are simply joined, so a root that is not empty must end in a
  // slash. Since replace reads dollar sequences in its second argument as patterns, the path
  // should not contain a dollar sign. The template itself is not changed, so each call starts
  // again from the mark.
  return source.replace(fontUrlMark, root + fontFromArchiveRoot);
}

/** The stylesheet as written to quran.css at the archive root. */
export const stylesheet = stylesheetFor('');

/**
 * The same rules without line breaks and indentation, for inlining in every page: a separate file
 * costs a render-blocking request before the first paint.
 */
export function inlineStylesheet(root: string): string {
  // The order matters: line breaks with their indentation first become single spaces, and the next
  // step then drops those that touch a brace, semicolon or comma. For example, "a { color:
  // var(--green); }" ends as "a{color:var(--green);}". Other spaces must survive, since they
  // separate descendant selectors such as ".head .sub" and are required around the "*" in calc().
  // Whitespace is removed after a colon but not before it, where it could be a descendant
  // combinator. The patterns do not recognise strings or comments, so a quoted value with a space
  // beside a comma or after a colon would change; the two spaces after the star escape precede a
  // quote and stay.
  return stylesheetFor(root)
    .replace(/\n\s*/g, ' ')
    .replace(/\s*([{};,])\s*/g, '$1')
    .replace(/:\s+/g, ':')
    .trim();
}
