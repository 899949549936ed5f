/** The app coming to the foreground or going to the background. */
export interface AppLifecycle {
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
}
