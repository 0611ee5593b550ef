import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useLatest } from '../../lib/useLatest';
import { clampSeek } from './clampSeek';
import { PlayerSteering } from './playerSteering';
import { FIT, playerSource } from './playerSource';
import { smallWindowArmable, useSmallWindow } from './smallWindow';
import type { VideoViewProps } from './types';
import { type PlayerEvents, usePlayerEvents } from './usePlayerEvents';

const PROGRESS_INTERVAL_S = 0.25;

// The player is a native object configured in place, not React state.
function applyPlayback(
  player: VideoPlayer,
  settings: Pick<VideoPlayer, 'loop' | 'muted' | 'volume' | 'playbackRate' | 'showNowPlayingNotification'>,
): void {
  player.loop = settings.loop;
  player.muted = settings.muted;
  player.volume = settings.volume;
  player.playbackRate = settings.playbackRate;
  // The notification and the lock screen show the episode, with its play/pause and skips.
  player.showNowPlayingNotification = settings.showNowPlayingNotification;
}

/** The app's video view on expo-video: one player per source, events in seconds. */
export function ExpoVideoView({
  source,
  paused = false,
  resizeMode = 'contain',
  repeat = false,
  muted = false,
  volume = 1,
  rate = 1,
  style,
  nowPlaying,
  accessibilityLabel,
  ref,
  // What is left are the video's events.
  ...handlers
}: VideoViewProps) {
  const mediaSource = playerSource(source, nowPlaying);
  const player = useVideoPlayer(mediaSource, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const playable = mediaSource !== null;
  const shownOutside = nowPlaying !== undefined;

  // The latest handlers, so a parent's new callbacks do not resubscribe the player.
  const events = useLatest<PlayerEvents>(handlers);
  const steering = useMemo(() => new PlayerSteering(player, () => events.current), [player, events]);
  usePlayerEvents(player, playable, steering, events);
  const smallWindow = useSmallWindow(steering);

  useEffect(() => {
    applyPlayback(player, {
      loop: repeat,
      muted,
      volume,
      playbackRate: rate,
      showNowPlayingNotification: shownOutside,
    });
  }, [player, repeat, muted, volume, rate, shownOutside]);

  useEffect(() => {
    if (playable) steering.follow(paused);
  }, [steering, playable, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        player.currentTime = clampSeek(seconds, player.duration);
      },
    }),
    [player],
  );

  const armable = smallWindowArmable();
  return (
    <VideoView
      player={player}
      nativeControls={false}
      allowsPictureInPicture={armable}
      startsPictureInPictureAutomatically={armable && playable && !paused}
      onPictureInPictureStart={smallWindow.onPictureInPictureStart}
      onPictureInPictureStop={smallWindow.onPictureInPictureStop}
      contentFit={FIT[resizeMode]}
      accessibilityLabel={accessibilityLabel}
      // On the web the style goes straight to the <video>: without a size it keeps its natural one.
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
