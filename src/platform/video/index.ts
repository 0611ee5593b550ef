import type { VideoViewComponent } from './types';
import { ExpoVideoView } from './ExpoVideoView';

// On a device the video module is part of the app binary, so there is nothing to fetch later.
export const VideoView: VideoViewComponent = ExpoVideoView;
