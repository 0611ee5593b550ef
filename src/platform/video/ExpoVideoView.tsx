import {
  type ContentType,
  useVideoPlayer,
  type VideoContentFit,
  type VideoPlayer,
  type VideoSource,
  VideoView,
} from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { clampSeek } from './clampSeek';
import type { VideoResizeMode, VideoSourceSpec, VideoViewProps } from './types';

const PROGRESS_INTERVAL_S = 0.25;

// A phone that leaves the app keeps a playing episode in a small window; a TV box has no use for one.
const smallWindow = () => Platform.OS === 'android' && !Platform.isTV;

const FIT: Record<VideoResizeMode, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

function contentType(type: string | undefined): ContentType {
  switch (type?.toLowerCase()) {
    case 'm3u8':
    case 'hls':
      return 'hls';
    case 'mpd':
    case 'dash':
      return 'dash';
    case 'mp4':
      return 'progressive';
    default:
      return 'auto';
  }
}

function playerSource(source: VideoSourceSpec): VideoSource {
  return source.uri.trim() === '' ? null : { uri: source.uri, contentType: contentType(source.type) };
}

// The player is a native object configured in place, not React state.
function applyPlayback(
  player: VideoPlayer,
  settings: Pick<VideoPlayer, 'loop' | 'muted' | 'volume' | 'playbackRate'>,
): void {
  player.loop = settings.loop;
  player.muted = settings.muted;
  player.volume = settings.volume;
  player.playbackRate = settings.playbackRate;
}

function seekPlayer(player: VideoPlayer, seconds: number): void {
  player.currentTime = clampSeek(seconds, player.duration);
}

type Events = Pick<VideoViewProps, 'onLoadStart' | 'onLoad' | 'onProgress' | 'onError' | 'onEnd'>;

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
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  onEnd,
  ref,
}: VideoViewProps) {
  const mediaSource = playerSource(source);
  const player = useVideoPlayer(mediaSource, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const playable = mediaSource !== null;

  // The latest handlers, so a parent's new callbacks do not resubscribe the player.
  const events = useRef<Events>({});
  useEffect(() => {
    events.current = { onLoadStart, onLoad, onProgress, onError, onEnd };
  });

  useEffect(() => {
    if (!playable) {
      events.current.onError?.({ message: 'No media address' });
      return;
    }
    events.current.onLoadStart?.();
    let loaded = false;
    let failed = false;
    const settle = (status: string, message?: string) => {
      if (status === 'readyToPlay' && !loaded && !failed) {
        loaded = true;
        events.current.onLoad?.({ duration: player.duration });
      } else if (status === 'error' && !failed) {
        failed = true;
        events.current.onError?.({ message: message ?? 'The media cannot be played' });
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => settle(status, error?.message)),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (player.playing) events.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => events.current.onEnd?.()),
    ];
    // The player may have got there before these listeners.
    settle(player.status);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, playable]);

  useEffect(() => {
    applyPlayback(player, { loop: repeat, muted, volume, playbackRate: rate });
  }, [player, repeat, muted, volume, rate]);

  useEffect(() => {
    if (!playable) return;
    if (paused) player.pause();
    else player.play();
  }, [player, playable, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        seekPlayer(player, seconds);
      },
    }),
    [player],
  );

  return (
    <VideoView
      player={player}
      nativeControls={false}
      allowsPictureInPicture={smallWindow()}
      startsPictureInPictureAutomatically={smallWindow() && playable && !paused}
      contentFit={FIT[resizeMode]}
      // On the web the style goes straight to the <video>: without a size it keeps its natural one.
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
