import { androidExport } from './androidExport';
import { bundleAndStart } from './bundleAndStart';
import { bundleByPackage } from './bundleByPackage';
import { catalogueBrowsing } from './catalogueBrowsing';
import type { BenchSection } from './context';
import { playbackLinks } from './playbackLinks';
import { playerOverlay } from './playerOverlay';
import { startToHome } from './startToHome';
import { viewingProgress } from './viewingProgress';

/** Every part of the report, in the order it prints. */
export const sections: BenchSection[] = [
  bundleAndStart,
  startToHome,
  bundleByPackage,
  androidExport,
  catalogueBrowsing,
  playbackLinks,
  playerOverlay,
  viewingProgress,
];
