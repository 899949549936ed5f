/** Opening links in other apps (browser, mail, phone, store). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app; resolves false when nothing took it. */
  open(url: string): Promise<boolean>;
}
