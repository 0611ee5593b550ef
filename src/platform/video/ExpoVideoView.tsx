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

import { useLatest } from '../../lib/useLatest';
import { clampSeek } from './clampSeek';
import { StallWatch } from './StallWatch';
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

type Events = Pick<VideoViewProps, 'onLoadStart' | 'onLoad' | 'onProgress' | 'onBuffering' | 'onError' | 'onEnd'>;

const STALL_CHECK_MS = 1000;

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
  onBuffering,
  onError,
  onEnd,
  ref,
}: VideoViewProps) {
  const mediaSource = playerSource(source);
  const player = useVideoPlayer(mediaSource, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const playable = mediaSource !== null;
  // Whether playback should be going on, for the stall watch of the subscription below.
  const pausedNow = useRef(paused);

  // The latest handlers, so a parent's new callbacks do not resubscribe the player.
  const events = useLatest<Events>({ onLoadStart, onLoad, onProgress, onBuffering, onError, onEnd });

  useEffect(() => {
    if (!playable) {
      events.current.onError?.({ message: 'No media address' });
      return;
    }
    events.current.onLoadStart?.();
    let loaded = false;
    let failed = false;
    let buffering = false;
    let ended = false;
    let lastTime = -1;
    const fail = (message: string) => {
      if (failed) return;
      failed = true;
      events.current.onError?.({ message });
    };
    const stall = new StallWatch(() => fail('The video made no progress'));
    const setBuffering = (next: boolean) => {
      if (next === buffering) return;
      buffering = next;
      events.current.onBuffering?.(next);
    };
    const settle = (status: string, message?: string) => {
      if (failed) return;
      if (status === 'readyToPlay') {
        setBuffering(false);
        if (!loaded) {
          loaded = true;
          events.current.onLoad?.({ duration: player.duration });
        }
      } else if (status === 'loading' && loaded) {
        setBuffering(true);
      } else if (status === 'error') {
        setBuffering(false);
        fail(message ?? 'The media cannot be played');
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => settle(status, error?.message)),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (!player.playing || currentTime === lastTime) return;
        lastTime = currentTime;
        ended = false;
        stall.progress();
        events.current.onProgress?.({ currentTime });
      }),
      player.addListener('playToEnd', () => {
        ended = true;
        events.current.onEnd?.();
      }),
    ];
    // The player may have got there before these listeners.
    settle(player.status);
    // Playback that should go on and shows no progress for a long while has failed.
    let wanted = false;
    const watch = setInterval(() => {
      const now = !pausedNow.current && !failed && !ended;
      if (now !== wanted) stall.expect(now);
      wanted = now;
      stall.check();
    }, STALL_CHECK_MS);
    return () => {
      clearInterval(watch);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player, playable, events]);

  useEffect(() => {
    applyPlayback(player, { loop: repeat, muted, volume, playbackRate: rate });
  }, [player, repeat, muted, volume, rate]);

  useEffect(() => {
    pausedNow.current = paused;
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
