import type { AppSettings } from './app_settings.ts';

export class FakeAppSettings implements AppSettings {
  constructor(public canOpen = true) {}
  opened = 0;
  async open(): Promise<void> {
    this.opened++;
  }
}
