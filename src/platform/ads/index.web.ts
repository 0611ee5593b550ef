import type { OverlayStore } from '../simulated/overlays/OverlayStore';
import { type AdsConfig, createSimulatedAds } from '../simulated/simulatedAds';
import type { AdsPort } from './types';

/** Both implementations take what the simulation needs; the device uses it only when simulating. */
export type CreateAds = (config: AdsConfig & { simulate: boolean }, overlays: OverlayStore) => AdsPort;

// The ad network has no browser client here.
export const createAds: CreateAds = (config, overlays) => createSimulatedAds(config, overlays);
