import { ExpoVideoView } from './ExpoVideoView';
import type { VideoViewComponent } from './types';

export const VideoView: VideoViewComponent = ExpoVideoView;
