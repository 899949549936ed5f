// @vitest-environment jsdom
/**
 * The archive's page script over a small page: which verse counts as read, what is stored, the
 * bookmark with its undo, the place on the index, and reading on when storage throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pageScript, quranTable, settleMs, type ReadingConfig } from './client_script.ts';
import { quranData } from './data.ts';
import { placeKeys } from './reading_place.ts';

/**
 * One folder for each arrangement. Both are listed in the config's `archives`, so a place saved
 * under one is accepted by the other.
 */
const folder = 'htmlarchive_1701086981_497e920abb';
const juzFolder = 'htmlarchive_1635609699_df93b33905';
const table = quranTable(quranData());
const config = (by: 'surah' | 'juz', archive = by === 'surah' ? folder : juzFolder): ReadingConfig => ({
  archive,
  by,
  archives: [folder, juzFolder],
  table,
});

/** Stands in for the engine's observers: the test says which verses intersect each of them. */
class FakeObserver {
  /**
   * Instances in the order they were created. The page script makes its own observers, so this
   * list is how a test reaches them; it is emptied before each test.
   */
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: { rootMargin: string },
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {}
  /**
   * Reports on all observed elements at once: those named in `ids` as intersecting, the rest as
   * not. A call therefore gives the complete new state, not a change to the last one.
   */
  report(ids: readonly string[]): void {
    this.callback(this.targets.map((target) => ({ target, isIntersecting: ids.includes(target.id) })));
  }
}

/** The two observers of the page: the view under the bar, and the line just under the bar. */
function observers(): { view: FakeObserver; line: FakeObserver } {
  // Takes the last two because opening a second page in the same test adds further observers to
  // the list. The names depend on the page script creating the view observer before the line
  // observer.
  const [view, line] = FakeObserver.all.slice(-2);
  if (!view || !line) throw new Error('the page observes nothing');
  return { view, line };
}

/**
 * The address and the body must be in place before the script runs, because it works from both.
 * `new Function` runs the generated source as the page would, without a script element.
 */
function openPage(path: string, body: string, reading: ReadingConfig): void {
  window.history.replaceState(null, '', path);
  document.body.innerHTML = body;
  new Function(pageScript(reading))();
  // The stubbed frame fires after 16 ms, so 20 ms of fake time is enough to reach it.
  vi.advanceTimersByTime(20); // the observers start on the next frame
}

/**
 * The anchors hold only verse numbers, as on a real surah page; the surah itself comes from the
 * path, such as surah/2.html.
 */
const surahPage = `<nav class="bar"></nav><main>${[253, 254, 255, 256]
  .map((n) => `<section class="ayat" id="ayat-${n}"><p class="ar">…</p></section>`)
  .join('')}</main>`;
/**
 * A missing key is parsed as 'null' and so gives null instead of throwing.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

// The stubs must be set before a page is opened. Frames go through `setTimeout`, so the fake clock
// drives them together with the settling delay.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16));
  FakeObserver.all = [];
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('on a surah page', () => {
  it('remembers the first verse whose top shows once it has stayed for a moment', () => {
    openPage(`/downloaded_assets/${folder}/surah/2.html`, surahPage, config('surah'));
    const { view, line } = observers();
    // Verse 254 crosses the line under the bar, so its top is hidden and 255 is the first verse
    // that counts. After the move below, 255 crosses the line and 256 counts, which is the verse
    // stored in the end.
    line.report(['ayat-254']);
    view.report(['ayat-254', 'ayat-255', 'ayat-256']);
    vi.advanceTimersByTime(settleMs - 100);
    expect(localStorage.getItem(placeKeys.lastRead)).toBeNull();
    // Moving on before the moment is up starts it again.
    view.report(['ayat-255', 'ayat-256']);
    line.report(['ayat-255']);
    // By now more than `settleMs` has passed since the first report but not since the second, so
    // an empty store shows that the wait was restarted.
    vi.advanceTimersByTime(settleMs - 100);
    expect(localStorage.getItem(placeKeys.lastRead)).toBeNull();
    vi.advanceTimersByTime(100);
    expect(stored(placeKeys.lastRead)).toMatchObject({ v: 1, a: folder, s: 2, n: 256 });
  });

  it('moves the one bookmark to a tapped verse, and undo puts the old one back', () => {
    // An older bookmark in another surah, so that undo has something to restore.
    localStorage.setItem(placeKeys.bookmark, JSON.stringify({ v: 1, a: folder, s: 18, n: 10 }));
    openPage(`/downloaded_assets/${folder}/surah/2.html`, surahPage, config('surah'));
    // The button is added when a verse comes into view, so this report has to precede the query
    // for it.
    observers().view.report(['ayat-255']);
    const button = document.querySelector<HTMLButtonElement>('#ayat-255 .tandai');
    expect(button?.textContent).toBe('Tandai');
    expect(document.querySelectorAll('.tandai')).toHaveLength(1); // only verses that came into view

    button?.click();
    expect(stored(placeKeys.bookmark)).toMatchObject({ a: folder, s: 2, n: 255 });
    expect(button?.getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('[role=status]')?.textContent).toContain('Penanda: Al-Baqarah · ayat 255');

    document.querySelector<HTMLButtonElement>('[role=status] button')?.click();
    expect(stored(placeKeys.bookmark)).toMatchObject({ s: 18, n: 10 });
    expect(button?.textContent).toBe('Tandai');
    expect(document.querySelector('[role=status]')).toBeNull();
  });

  it('keeps working without memory when storage throws', () => {
    // The spies sit on the prototype, where the storage methods live, so reads and writes both
    // fail from the moment the page opens.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    openPage(`/downloaded_assets/${folder}/surah/2.html`, surahPage, config('surah'));
    observers().view.report(['ayat-253']);
    vi.advanceTimersByTime(settleMs);
    // Shows that a write was really attempted and its error caught, not that saving was skipped.
    expect(setItem).toHaveBeenCalled();
    const button = document.querySelector<HTMLButtonElement>('#ayat-253 .tandai');
    button?.click();
    // The bookmark could not be stored, yet the button still changes: the page keeps the state in
    // memory.
    expect(button?.textContent).toBe('Ditandai');
  });
});

describe('a page opened at a verse', () => {
  it('puts the verse at the top until the reader moves the page, and a missing verse nowhere', () => {
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    // The mock below reads this variable on each call, so assigning to it moves the verse as a
    // late layout change would.
    let top = 4000;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top, height: 50 }) as DOMRect,
    );
    openPage(`/downloaded_assets/${folder}/surah/2.html#ayat-255`, surahPage, config('surah'));
    expect(scrollTo).toHaveBeenCalledWith(0, 4000);
    // Fonts arrive and the verse moves: it is put back.
    top = 4100;
    window.dispatchEvent(new Event('load'));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 4100);
    // Once the reader touches the page, it is theirs.
    window.dispatchEvent(new Event('touchstart'));
    top = 4300;
    // The verse has moved again, but after the touch two seconds pass without the page being
    // scrolled to it.
    vi.advanceTimersByTime(2000);
    expect(scrollTo).not.toHaveBeenCalledWith(0, 4300);

    // Forgets the calls of the first page, so the last check covers only the page opened at a
    // missing verse.
    scrollTo.mockClear();
    openPage(`/downloaded_assets/${folder}/surah/2.html#ayat-999`, surahPage, config('surah'));
    vi.advanceTimersByTime(2000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('on a juz page', () => {
  it('stores the surah and verse of the juz anchor', () => {
    // The path names juz 3, so surah 2 can only come from the anchor.
    const body = `<nav class="bar"></nav><main><section class="ayat" id="ayat-2-255"></section></main>`;
    openPage(`/downloaded_assets/${juzFolder}/juz/3.html`, body, config('juz'));
    // The line observer reports nothing here, so no verse is cut off by the bar and the first one
    // in view counts.
    observers().view.report(['ayat-2-255']);
    vi.advanceTimersByTime(settleMs);
    expect(stored(placeKeys.lastRead)).toMatchObject({ a: juzFolder, s: 2, n: 255 });
  });
});

describe('on the index', () => {
  const index = '<main><header class="head"><h1>Al Quran</h1></header><ol class="list"></ol></main>';

  it('shows the place and the bookmark in its own arrangement', () => {
    // Both places were saved by the surah archive. The juz index has to translate them through the
    // table: Al-Baqarah 255 lies in juz 3 and Al-Kahf 10 in juz 15, and the links use the juz form
    // of the anchor.
    localStorage.setItem(placeKeys.lastRead, JSON.stringify({ v: 1, a: folder, s: 2, n: 255 }));
    localStorage.setItem(placeKeys.bookmark, JSON.stringify({ v: 1, a: folder, s: 18, n: 10 }));
    openPage(`/downloaded_assets/${juzFolder}/1.html`, index, config('juz'));
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.place a')];
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['juz/3.html#ayat-2-255', 'Al-Baqarah · ayat 255 · Juz 3'],
      ['juz/15.html#ayat-18-10', 'Al-Kahf · ayat 10 · Juz 15'],
    ]);
    expect(document.querySelector('.place')?.previousElementSibling?.className).toBe('head');
  });

  it('shows nothing for a place that does not check out', () => {
    // Well formed, but its folder is not among the config's `archives`, so the place is ignored.
    localStorage.setItem(placeKeys.lastRead, '{"v":1,"a":"elsewhere","s":2,"n":255}');
    openPage(`/downloaded_assets/${folder}/index.html`, index, config('surah'));
    expect(document.querySelector('.place')).toBeNull();
  });
});
