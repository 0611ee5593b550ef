import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoViewComponent, VideoViewProps } from '../../src/platform/video/types';

/** A video view that draws nothing, keeps its latest props and lets the test fire its events. */
export class FakeVideo {
  /** The props of the mounted view, or null when none is mounted. */
  props: VideoViewProps | null = null;
  /** Every seek target asked for, before clamping. */
  readonly seeks: number[] = [];
  readonly VideoView: VideoViewComponent = createFakeVideoView(this);

  fireLoadStart(): void {
    this.current().onLoadStart?.();
  }

  fireLoad(duration: number): void {
    this.current().onLoad?.({ duration });
  }

  fireProgress(currentTime: number): void {
    this.current().onProgress?.({ currentTime });
  }

  fireBuffering(buffering: boolean): void {
    this.current().onBuffering?.(buffering);
  }

  fireStopped(): void {
    this.current().onStopped?.();
  }

  firePlaying(): void {
    this.current().onPlaying?.();
  }

  fireError(message = 'The media cannot be played'): void {
    this.current().onError?.({ message });
  }

  fireEnd(): void {
    this.current().onEnd?.();
  }

  private current(): VideoViewProps {
    if (!this.props) throw new Error('No fake video view is mounted');
    return this.props;
  }
}

function createFakeVideoView(video: FakeVideo): VideoViewComponent {
  return function FakeVideoView(props: VideoViewProps) {
    const { ref, style } = props;
    useEffect(() => {
      video.props = props;
    });
    useEffect(
      () => () => {
        video.props = null;
      },
      [],
    );
    useImperativeHandle(ref, () => ({ seek: (seconds: number) => video.seeks.push(seconds) }), []);
    return <View testID="fake-video" style={style} />;
  };
}
