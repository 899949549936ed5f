import { Capacitor, registerPlugin } from '@capacitor/core';

import type { FlurryAgent, FlurryAgentFactory } from './flurry.ts';

interface FlurryBridge {
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/** The native project registers a "Flurry" bridge; without it there is no agent. */
export const createNativeFlurryAgent: FlurryAgentFactory = () => {
  if (!Capacitor.isPluginAvailable('Flurry')) return undefined;
  const bridge = registerPlugin<FlurryBridge>('Flurry');
  return {
    build: (keys) => bridge.build(keys),
    setReportLocation: (value) => bridge.setReportLocation({ value }),
    setIncludeBackgroundSessionsInMetrics: (value) => bridge.setIncludeBackgroundSessionsInMetrics({ value }),
    setDataSaleOptOut: (value) => bridge.setDataSaleOptOut({ value }),
    setUserId: (value) => bridge.setUserId({ value }),
    setVersionName: (value) => bridge.setVersionName({ value }),
    logEvent: (name, parameters) => bridge.logEvent({ name, parameters: { ...parameters } }),
  } satisfies FlurryAgent;
};
