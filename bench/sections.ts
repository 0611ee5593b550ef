import { androidExport } from './androidExport';
import { bundleAndStart } from './bundleAndStart';
import { bundleByPackage } from './bundleByPackage';
import { catalogueBrowsing } from './catalogueBrowsing';
import type { BenchSection } from './context';
import { firstPaint } from './firstPaint';
import { longLists } from './longLists';
import { playbackLinks } from './playbackLinks';
import { playerOverlay } from './playerOverlay';
import { quickSwitches } from './quickSwitches';
import { startToHome } from './startToHome';
import { viewingProgress } from './viewingProgress';

/** Every part of the report, in the order it prints. */
export const sections: BenchSection[] = [
  bundleAndStart,
  firstPaint,
  startToHome,
  bundleByPackage,
  androidExport,
  catalogueBrowsing,
  longLists,
  playbackLinks,
  playerOverlay,
  quickSwitches,
  viewingProgress,
];
