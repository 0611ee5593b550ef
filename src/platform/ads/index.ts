import { createSimulatedAds } from './simulatedAds';
import type { CreateAds } from './types';

// No ad network is bundled; the device draws the same simulated ads as the web.
export const createAds: CreateAds = createSimulatedAds;
