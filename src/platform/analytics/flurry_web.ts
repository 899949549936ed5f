import type { FlurryAgentFactory } from './flurry.ts';

/** Flurry has no web SDK: the app skips every Flurry call on the web. */
export const createWebFlurryAgent: FlurryAgentFactory = () => undefined;
