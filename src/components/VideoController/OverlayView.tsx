import type { RefObject } from 'react';
import type { GestureResponderHandlers, LayoutChangeEvent } from 'react-native';

import type { VideoViewHandle } from '../../platform/video/types';

import { BottomControls } from './BottomControls';
import { CentreControls } from './CentreControls';
import { NullControl } from './NullControl';
import type { OverlayState } from './overlayState';
import { ScreenTouchArea } from './ScreenTouchArea';
import { SeekBar } from './SeekBar';
import { calculateTime } from './seekGeometry';
import { styles } from './styles';
import { TopControls } from './TopControls';
import type { AnimationsRecord, EventsTable, MethodsTable } from './types';
import { VideoError } from './VideoError';
import { VideoLoader } from './VideoLoader';
import type { VideoOverlayProps } from './VideoOverlay';

interface OverlayViewProps {
  options: VideoOverlayProps;
  state: OverlayState;
  /** `player.ref`: the video view, for seeking. */
  videoRef: RefObject<VideoViewHandle | null>;
  /** The drag handler of `player.seekPanResponder`. */
  panHandlers?: GestureResponderHandlers;
  animations: AnimationsRecord;
  events: EventsTable;
  methods: MethodsTable;
  resetControlTimeout: () => void;
  onSeekbarLayout: (event: LayoutChangeEvent) => void;
}

/** The video and, above it in this order, the error view, top bar, loader, centre group and bottom bar. */
export function OverlayView(props: OverlayViewProps) {
  const { options, state, animations, events, methods, resetControlTimeout, videoRef, panHandlers } = props;
  // Every option goes on to the video view, which takes those it knows; the platform parts do not.
  const { VideoView, screen: _screen, style, videoStyle, ...videoOptions } = options;
  return (
    <ScreenTouchArea onScreenTouch={events.onScreenTouch} style={style}>
      <VideoView
        {...videoOptions}
        ref={videoRef}
        resizeMode={state.resizeMode}
        paused={state.paused}
        onLoadStart={events.onLoadStart}
        onLoad={events.onLoad}
        onProgress={events.onProgress}
        onError={events.onError}
        onEnd={events.onEnd}
        style={[styles.video, videoStyle]}
      />
      {state.error ? <VideoError /> : null}
      <TopControls
        animation={animations.topControl}
        onBack={events.onBack}
        disableBack={options.disableBack}
        resetControlTimeout={resetControlTimeout}
      />
      {state.loading ? <VideoLoader animation={animations.loader} /> : null}
      <CentreControls
        opacity={animations.bottomControl.opacity}
        methods={methods}
        paused={state.paused}
        showTimeRemaining={state.showTimeRemaining}
        timeText={calculateTime(state.showTimeRemaining, state.currentTime, state.duration)}
        disablePlayPause={options.disablePlayPause}
        disableTimer={options.disableTimer}
        resetControlTimeout={resetControlTimeout}
      />
      <BottomControls animation={animations.bottomControl}>
        {options.disableSeekbar ? (
          <NullControl style={styles.seekbar} />
        ) : (
          <SeekBar
            seekColor={options.seekColor ?? '#FFF'}
            seekerPosition={state.seekerPosition}
            seekerFillWidth={state.seekerFillWidth}
            panHandlers={panHandlers}
            onTrackLayout={props.onSeekbarLayout}
          />
        )}
      </BottomControls>
    </ScreenTouchArea>
  );
}
