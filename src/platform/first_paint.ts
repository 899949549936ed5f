/**
 * Resolves once the page has painted its first content (the splash picture), once the picture
 * fails to load, or after `capMs`, whichever comes first. The rest of the app waits for it, so its
 * code is not evaluated in the way of the first paint.
 */
export function whenFirstPainted(pictureUrl: string, capMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = (): void => {
      observer?.disconnect();
      resolve();
    };
    const picture = new Image();
    picture.onerror = done;
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing in this browser: the picture's load stands in for it.
      picture.onload = done;
    }
    picture.src = pictureUrl;
    setTimeout(done, capMs);
  });
}
