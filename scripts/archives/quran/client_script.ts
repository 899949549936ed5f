/**
 * The archive's only scripts: the filter of the index and the text-size buttons. Pages show all of
 * their text without them.
 */
import { foldSpelling, rowMatches } from './matching.ts';

/** Key in the page's localStorage of the chosen text scale. */
export const textScaleKey = 'quran.textScale';
export const textScales = [0.85, 1, 1.15, 1.3, 1.5, 1.75, 2] as const;
const minScale = textScales[0];
const maxScale = textScales[textScales.length - 1];

/**
 * Runs in the head before the body is parsed, so a saved size applies to the first paint. Also marks
 * the page as scripted, which shows the controls that need a script.
 */
export const headScript =
  `(function(d){d.className+=' js';try{var s=parseFloat(localStorage.getItem('${textScaleKey}'));` +
  `if(s>=${minScale}&&s<=${maxScale})d.style.setProperty('--scale',String(s))}catch(e){}})(document.documentElement);`;

/** The shared quran.js of an archive, loaded with defer. */
export function pageScript(): string {
  return `'use strict';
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
`;
}
