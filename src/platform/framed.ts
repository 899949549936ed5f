/**
 * Whether this document is shown inside a frame. The app never runs there: a packaged page that
 * managed to load the app's own page in its frame must not get a second, reachable copy of the app.
 */
export function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
