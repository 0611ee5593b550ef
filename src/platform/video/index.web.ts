import type { VideoViewComponent } from './types';
import { WebVideoView } from './WebVideoView';

// The browser's own video element: it reports every failure, however early, and its waits.
export const VideoView: VideoViewComponent = WebVideoView;
