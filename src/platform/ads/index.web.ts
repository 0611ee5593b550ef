import { createSimulatedAds } from './simulatedAds';
import type { CreateAds } from './types';

export const createAds: CreateAds = createSimulatedAds;
