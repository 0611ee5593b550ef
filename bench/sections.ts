import { bundleAndStart } from './bundleAndStart';
import { bundleByPackage } from './bundleByPackage';
import { catalogueBrowsing } from './catalogueBrowsing';
import type { BenchSection } from './context';
import { playbackLinks } from './playbackLinks';
import { playerOverlay } from './playerOverlay';

/** Every part of the report, in the order it prints. */
export const sections: BenchSection[] = [
  bundleAndStart,
  bundleByPackage,
  catalogueBrowsing,
  playbackLinks,
  playerOverlay,
];
