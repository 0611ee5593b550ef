import { fetchedAtIdle } from '../../lib/idleFetch';
import { lazyPart } from '../../lib/lazyPart';
import type { VideoViewComponent } from './types';

// The browser's own video element: it reports every failure, however early, and its waits.
// Only the player draws it, so its code comes in after the start.
export const VideoView: VideoViewComponent = lazyPart(
  'VideoView',
  fetchedAtIdle(() => import('./WebVideoView').then((video) => video.WebVideoView)),
);
