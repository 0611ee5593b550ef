import { androidExport } from './androidExport';
import { bundleAndStart } from './bundleAndStart';
import { bundleByPackage } from './bundleByPackage';
import { catalogueBrowsing } from './catalogueBrowsing';
import type { BenchSection } from './context';
import { firstPaint } from './firstPaint';
import { lighthouseAudit } from './lighthouse';
import { longLists } from './longLists';
import { playbackLinks } from './playbackLinks';
import { playerOverlay } from './playerOverlay';
import { quickSwitches } from './quickSwitches';
import { slowCpuStart } from './slowCpuStart';
import { startToHome } from './startToHome';
import { viewingProgress } from './viewingProgress';

/** Every part of the report, in the order it prints. */
export const sections: BenchSection[] = [
  bundleAndStart,
  firstPaint,
  startToHome,
  slowCpuStart,
  lighthouseAudit,
  bundleByPackage,
  androidExport,
  catalogueBrowsing,
  longLists,
  playbackLinks,
  playerOverlay,
  quickSwitches,
  viewingProgress,
];
