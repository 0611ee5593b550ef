/*
 * Picks simulated or network ads once, at creation; the network's take no config.
 */
import { createSimulatedAds } from '../simulated/simulatedAds';
import type { CreateAds } from './index.web';
import { createMobileAds } from './mobileAds';

export const createAds: CreateAds = (config, overlays) =>
  config.simulate ? createSimulatedAds(config, overlays) : createMobileAds();
