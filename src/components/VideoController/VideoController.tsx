/*
 * Joins the overlay to what the platform supplies: its video view, its keys, and its screen as
 * `immersive` unless an ImmersiveModeContext value is there to take its place. These come after
 * the spread, so they win over props of the same name.
 */
import { useContext } from 'react';

import { usePlatform } from '../../platform/PlatformProvider';
import { ImmersiveModeContext } from './immersiveMode';
import type { VideoControllerProps } from './types';
import { VideoOverlay } from './VideoOverlay';

export type { VideoControllerProps } from './types';

/** The in-app player: the platform's video view under the overlay's controls. */
export function VideoController(props: VideoControllerProps) {
  const { VideoView, screen, keys } = usePlatform();
  const owner = useContext(ImmersiveModeContext);
  return <VideoOverlay {...props} VideoView={VideoView} immersive={owner ?? screen} keys={keys} />;
}
