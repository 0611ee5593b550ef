import { lazy } from 'react';

import type { VideoViewComponent } from './types';

// The video library comes in with the first video shown, not with the start;
// the play screen shows its spinner meanwhile.
export const VideoView: VideoViewComponent = lazy(() =>
  import('./ExpoVideoView').then((module) => ({ default: module.ExpoVideoView })),
);
