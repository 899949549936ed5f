/**
 * The archive's only scripts: the filter of the index, the text size, light or dark, the landing on a
 * linked verse, and the reader's place and bookmark. Pages show all of their text without them.
 */
import { schemeControlCode, schemeHeadCode } from '../page_scheme.ts';

import type { QuranData } from './data.ts';
import { foldSpelling, rowMatches } from './matching.ts';
import {
  juzOf,
  parsePlace,
  placeHref,
  placeKeys,
  placeLabel,
  placeRecord,
  verseBeingRead,
  verseOfAnchor,
  type QuranTable,
} from './reading_place.ts';

/** Key in the page's localStorage of the chosen text scale. */
export const textScaleKey = 'quran.textScale';
export const textScales = [0.85, 1, 1.15, 1.3, 1.5, 1.75, 2] as const;
const minScale = textScales[0];
const maxScale = textScales[textScales.length - 1];

/** How long a verse must stay the one read before it is remembered. */
export const settleMs = 2000;
/** How long the undo of a bookmark change is offered. */
export const undoMs = 6000;

/** What the pages of one of the Quran archives know to keep the place. */
export interface ReadingConfig {
  /** The archive's folder, which names it in the stored place. */
  readonly archive: string;
  readonly by: 'surah' | 'juz';
  /** Folders of every archive whose places count (a place of another folder is ignored). */
  readonly archives: readonly string[];
  readonly table: QuranTable;
}

/** Names, verse counts and juz starts, from the data. */
export function quranTable(data: QuranData): QuranTable {
  return {
    names: data.surahs.map((s) => s.latin),
    counts: data.surahs.map((s) => s.verses.length),
    juzStarts: data.juz.map((j) => [j.first.surah, j.first.verse] as const),
  };
}

/** The source of functions, for a page script: each under its own name. */
export function embed(...fns: readonly ((...args: never[]) => unknown)[]): string {
  return fns.map((fn) => `var ${fn.name} = ${fn.toString()};`).join('\n');
}

/** The place functions every page script that reads or writes a place needs. */
export const placeFunctions = (): string =>
  embed(parsePlace, juzOf, placeHref, placeLabel, placeRecord, verseOfAnchor, verseBeingRead);

/**
 * Runs in the head before the body is parsed, so a saved size and scheme apply to the first paint.
 * Also marks the page as scripted, which shows the controls that need a script.
 */
export const headScript =
  schemeHeadCode +
  `(function(d){try{var s=parseFloat(localStorage.getItem('${textScaleKey}'));` +
  `if(s>=${minScale}&&s<=${maxScale})d.style.setProperty('--scale',String(s))}catch(e){}})(document.documentElement);`;

/** The shared quran.js of an archive, loaded with defer. */
export function pageScript(reading?: ReadingConfig): string {
  return `'use strict';
${schemeControlCode}
(function () {
  var foldSpelling = ${foldSpelling.toString()};
  var rowMatches = ${rowMatches.toString()};
  var root = document.documentElement;
  var scales = ${JSON.stringify(textScales)};

  function currentScale() {
    var s = parseFloat(getComputedStyle(root).getPropertyValue('--scale'));
    return s > 0 ? s : 1;
  }
  function nearestIndex(s) {
    var best = 0;
    for (var i = 1; i < scales.length; i++) if (Math.abs(scales[i] - s) < Math.abs(scales[best] - s)) best = i;
    return best;
  }
  function updateButtons(index) {
    var smaller = document.querySelectorAll('[data-size="-1"]');
    var larger = document.querySelectorAll('[data-size="1"]');
    for (var i = 0; i < smaller.length; i++) smaller[i].disabled = index <= 0;
    for (var j = 0; j < larger.length; j++) larger[j].disabled = index >= scales.length - 1;
  }
  function step(delta) {
    var index = Math.max(0, Math.min(scales.length - 1, nearestIndex(currentScale()) + delta));
    root.style.setProperty('--scale', String(scales[index]));
    updateButtons(index);
    try {
      localStorage.setItem('${textScaleKey}', String(scales[index]));
    } catch (e) {
      // Storage may be off; the size still applies to this page.
    }
  }
  var buttons = document.querySelectorAll('[data-size]');
  for (var b = 0; b < buttons.length; b++) {
    buttons[b].addEventListener('click', function (event) {
      step(Number(event.currentTarget.getAttribute('data-size')));
    });
  }
  updateButtons(nearestIndex(currentScale()));

  var filter = document.getElementById('filter');
  if (filter) {
    var rows = document.querySelectorAll('[data-key]');
    var empty = document.getElementById('filter-empty');
    var apply = function () {
      var shown = 0;
      for (var r = 0; r < rows.length; r++) {
        var row = rows[r];
        var ok = rowMatches(filter.value, row.getAttribute('data-number') || '', row.getAttribute('data-key') || '');
        row.hidden = !ok;
        if (ok) shown++;
      }
      if (empty) empty.hidden = shown > 0;
    };
    filter.addEventListener('input', apply);
    filter.form && filter.form.addEventListener('submit', function (event) { event.preventDefault(); });
    if (filter.value) apply();
  }
})();
${landingScript}
${reading ? placeScript(reading) : ''}`;
}

/**
 * A page opened at a verse ("#ayat-…") puts that verse's top at the top of the view, and keeps it
 * there while fonts and the verses around it settle, until the reader moves the page.
 */
const landingScript = `(function () {
  var landing = 0;
  function landAtHash() {
    var id;
    try {
      id = decodeURIComponent(location.hash.slice(1));
    } catch (e) {
      return;
    }
    if (!/^ayat-/.test(id)) return;
    var target = document.getElementById(id);
    if (!target) return;
    var mine = ++landing;
    function stop() {
      if (mine === landing) landing++;
    }
    ['wheel', 'touchstart', 'keydown', 'mousedown'].forEach(function (name) {
      window.addEventListener(name, stop, { passive: true, once: true });
    });
    function land() {
      if (mine !== landing) return;
      var margin = parseFloat(getComputedStyle(target).scrollMarginTop) || 0;
      var top = target.getBoundingClientRect().top + window.scrollY - margin;
      if (Math.abs(window.scrollY - top) > 1) window.scrollTo(0, top);
    }
    land();
    requestAnimationFrame(land);
    window.addEventListener('load', land);
    if (document.fonts && document.fonts.ready) document.fonts.ready.then(land);
    setTimeout(function () {
      land();
      stop();
    }, 1500);
  }
  window.addEventListener('hashchange', landAtHash);
  landAtHash();
})();
`;

function placeScript(reading: ReadingConfig): string {
  return `(function () {
${placeFunctions()}
  var config = ${JSON.stringify(reading)};
  var table = config.table;
  var keys = ${JSON.stringify(placeKeys)};
  var settleMs = ${settleMs};
  var undoMs = ${undoMs};

  function read(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }
  function write(key, value) {
    try {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    } catch (e) {
      // Storage may be off or full: reading goes on without memory.
    }
  }
  function stored(key) {
    return parsePlace(read(key), config.archives, table);
  }

  var m = /\\/(surah|juz)\\/(\\d+)\\.html$/.exec(location.pathname);
  if (!m) return showPlaceOnIndex();
  var pageSurah = m[1] === 'surah' ? Number(m[2]) : 0;
  var sections = document.querySelectorAll('section.ayat[id]');
  if (!sections.length) return;

  // The bookmark: one per reader; a quiet button on every verse, put in as the verse comes into view.
  var marked = stored(keys.bookmark);
  function isMarked(verse) {
    return !!marked && marked.surah === verse.surah && marked.verse === verse.verse;
  }
  function refreshButton(button) {
    var verse = verseOfAnchor(button.parentNode.id, pageSurah);
    var on = !!verse && isMarked(verse);
    button.setAttribute('aria-pressed', on ? 'true' : 'false');
    button.textContent = on ? 'Ditandai' : 'Tandai';
  }
  function refreshButtons() {
    var all = document.querySelectorAll('.tandai');
    for (var i = 0; i < all.length; i++) refreshButton(all[i]);
  }
  var toast = null;
  var toastTimer = 0;
  function hideToast() {
    clearTimeout(toastTimer);
    if (toast) toast.remove();
    toast = null;
  }
  function offerUndo(message, before) {
    hideToast();
    toast = document.createElement('div');
    toast.className = 'toast';
    toast.setAttribute('role', 'status');
    var text = document.createElement('p');
    text.textContent = message;
    var undo = document.createElement('button');
    undo.type = 'button';
    undo.textContent = 'Urungkan';
    undo.addEventListener('click', function () {
      write(keys.bookmark, before);
      marked = stored(keys.bookmark);
      refreshButtons();
      hideToast();
    });
    toast.appendChild(text);
    toast.appendChild(undo);
    document.body.appendChild(toast);
    toastTimer = setTimeout(hideToast, undoMs);
  }
  function toggleMark(event) {
    var verse = verseOfAnchor(event.currentTarget.parentNode.id, pageSurah);
    if (!verse) return;
    var before = read(keys.bookmark);
    var removing = isMarked(verse);
    write(keys.bookmark, removing ? null : placeRecord({ archive: config.archive, surah: verse.surah, verse: verse.verse }, Date.now()));
    marked = removing ? null : { archive: config.archive, surah: verse.surah, verse: verse.verse };
    refreshButtons();
    var label = placeLabel(verse.surah, verse.verse, 'surah', table);
    offerUndo(removing ? 'Penanda dihapus' : 'Penanda: ' + label, before);
  }
  function addButton(section) {
    if (section.querySelector('.tandai')) return;
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'tandai';
    button.addEventListener('click', toggleMark);
    section.appendChild(button);
    refreshButton(button);
  }
  window.addEventListener('storage', function (event) {
    if (event.key !== keys.bookmark && event.key !== null) return;
    marked = stored(keys.bookmark);
    refreshButtons();
  });

  // The place: the first verse whose top shows, once it has stayed so for a moment.
  var order = [];
  for (var i = 0; i < sections.length; i++) order.push(sections[i].id);
  var inView = new Set();
  var atTop = new Set();
  var pending = null;
  var timer = 0;
  function remember() {
    var verse = pending && verseOfAnchor(pending, pageSurah);
    if (verse) write(keys.lastRead, placeRecord({ archive: config.archive, surah: verse.surah, verse: verse.verse }, Date.now()));
  }
  function update() {
    var current = verseBeingRead(order, inView, atTop);
    if (current === pending) return;
    pending = current;
    clearTimeout(timer);
    if (current) timer = setTimeout(remember, settleMs);
  }
  function follow(set, withButtons) {
    return function (entries) {
      for (var i = 0; i < entries.length; i++) {
        var entry = entries[i];
        if (entry.isIntersecting) {
          set.add(entry.target.id);
          if (withButtons) addButton(entry.target);
        } else set.delete(entry.target.id);
      }
      update();
    };
  }
  if (typeof IntersectionObserver !== 'function') return;
  function observer(callback, margin) {
    try {
      return new IntersectionObserver(callback, { root: document, rootMargin: margin });
    } catch (e) {
      // Engines without a document root measure against the view of the page itself.
      return new IntersectionObserver(callback, { rootMargin: margin });
    }
  }
  function observeAll(io) {
    for (var i = 0; i < sections.length; i++) io.observe(sections[i]);
    return io;
  }
  var bar = document.querySelector('.bar');
  var view = null;
  var line = null;
  function start() {
    var barHeight = bar ? Math.round(bar.getBoundingClientRect().height) : 0;
    var below = Math.max(0, window.innerHeight - barHeight - 1);
    if (view) view.disconnect();
    if (line) line.disconnect();
    inView.clear();
    atTop.clear();
    view = observeAll(observer(follow(inView, true), '-' + barHeight + 'px 0px 0px 0px'));
    // A one-pixel line just under the bar: the verse crossing it has its top above the view.
    line = observeAll(observer(follow(atTop, false), '-' + barHeight + 'px 0px -' + below + 'px 0px'));
  }
  var resizeTimer = 0;
  window.addEventListener('resize', function () {
    clearTimeout(resizeTimer);
    resizeTimer = setTimeout(start, 200);
  });
  requestAnimationFrame(start);

  function showPlaceOnIndex() {
    var main = document.querySelector('main');
    var last = stored(keys.lastRead);
    var mark = stored(keys.bookmark);
    if (!main || (!last && !mark)) return;
    var card = document.createElement('section');
    card.className = 'place';
    card.setAttribute('aria-label', 'Tempat membaca');
    function line(prefix, place) {
      var p = document.createElement('p');
      if (prefix) p.appendChild(document.createTextNode(prefix));
      var a = document.createElement('a');
      a.href = placeHref(place.surah, place.verse, config.by, table);
      a.textContent = placeLabel(place.surah, place.verse, config.by, table);
      p.appendChild(a);
      return p;
    }
    if (last) {
      var h = document.createElement('h2');
      h.textContent = 'Lanjutkan membaca';
      card.appendChild(h);
      card.appendChild(line('', last));
    }
    if (mark) card.appendChild(line('Penanda: ', mark));
    var head = main.querySelector('.head');
    main.insertBefore(card, head ? head.nextSibling : main.firstChild);
  }
})();
`;
}
