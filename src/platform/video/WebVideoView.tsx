/*
 * Draws a browser video element and leaves its playback to one WebPlayback object kept across
 * renders. The layout effects run in the order they are written: handlers first, then the element
 * and address, then the paused state, so an error raised while starting already has someone to
 * hear it. The later effects apply settings, run the progress timer and publish the media session.
 */
import { type CSSProperties, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { configureElement } from './configureElement';
import type { VideoResizeMode, VideoViewProps } from './types';
import { useMediaSession } from './useMediaSession.web';
import { PROGRESS_INTERVAL_MS, WebPlayback } from './WebPlayback';
import { webMediaAddress } from './webMediaAddress';

const FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/** The app's video view on the web: the browser's own video element, events in seconds. */
export function WebVideoView(props: VideoViewProps) {
  const { source, paused = false, resizeMode = 'contain', repeat = false, muted = false, volume = 1, rate = 1 } = props;
  const [playback] = useState(() => new WebPlayback());
  const element = useRef<HTMLVideoElement>(null);
  const address = webMediaAddress(source.uri);

  // The latest handlers, so a parent's new callbacks change nothing else.
  const { onLoadStart, onLoad, onProgress, onBuffering, onStopped, onPlaying, onError, onEnd, ref } = props;
  useLayoutEffect(() => {
    playback.listen({ onLoadStart, onLoad, onProgress, onBuffering, onStopped, onPlaying, onError, onEnd });
  });

  // The address goes to the element once it is drawn and listened to.
  useLayoutEffect(() => {
    playback.attach(element.current);
    playback.start(address);
  }, [playback, address]);
  // The address is a dependency too, so a new source is told the paused state again after `start`,
  // even when `paused` did not change.
  useLayoutEffect(() => playback.setPaused(paused), [playback, address, paused]);

  useEffect(() => {
    configureElement(element.current, { loop: repeat, muted, volume, rate });
  }, [address, repeat, muted, volume, rate]);

  useEffect(() => {
    // `tick` is passed without its object, so it must work without a `this` from the caller.
    const timer = setInterval(playback.tick, PROGRESS_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      playback.stop();
    };
  }, [playback]);

  useMediaSession(props.nowPlaying, element, playback, onProgress);

  useImperativeHandle(ref, () => ({ seek: (seconds) => playback.seek(seconds) }), [playback]);

  // The caller's style comes second and wins over the full size; objectFit is added after both, so
  // `resizeMode` decides the fit.
  const style = StyleSheet.flatten([styles.fill, props.style]) as CSSProperties;
  return (
    <video
      ref={element}
      preload="auto"
      playsInline
      aria-label={props.accessibilityLabel}
      style={{ ...style, objectFit: FIT[resizeMode] }}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
