/** The system settings page of this app, where the user grants what was refused for ever. */
export interface AppSettings {
  /** False where there is no such page to open (the web). */
  readonly canOpen: boolean;
  open(): Promise<void>;
}
