import type { FlurryAgent } from './flurry.ts';

export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  async build(keys: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    this.calls.push(`build(${keys.androidApiKey},${keys.iosApiKey})`);
  }
  async setReportLocation(on: boolean): Promise<void> {
    this.calls.push(`setReportLocation(${on})`);
  }
  async setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void> {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics(${on})`);
  }
  async setDataSaleOptOut(on: boolean): Promise<void> {
    this.calls.push(`setDataSaleOptOut(${on})`);
  }
  async setUserId(id: string): Promise<void> {
    this.calls.push(`setUserId(${id})`);
  }
  async setVersionName(name: string): Promise<void> {
    this.calls.push(`setVersionName(${name})`);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters });
  }
}
