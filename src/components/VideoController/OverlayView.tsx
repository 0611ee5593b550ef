/*
 * Lays out the whole player from the props it is given and keeps no state of its own, so what
 * changes on screen comes in through `state` and the animated values. Events of the video view and
 * taps on the video go out through the `events` table. The time text and the slider's value are
 * worked out here on each render from the current time and the duration.
 */
import type { RefObject } from 'react';
import { type GestureResponderHandlers, type LayoutChangeEvent, View } from 'react-native';

import type { VideoViewHandle } from '../../platform/video/types';

import { BottomControls } from './BottomControls';
import { CentreControls } from './CentreControls';
import type { ControlFocus } from './controlFocus';
import { NullControl } from './NullControl';
import type { OverlayState } from './overlayState';
import { ScreenTouchArea } from './ScreenTouchArea';
import { SeekBar } from './SeekBar';
import { calculateTime, seekSliderValue } from './seekGeometry';
import { styles } from './styles';
import { TopControls } from './TopControls';
import type { AnimationsRecord, EventsTable, MethodsTable } from './types';
import { VideoError } from './VideoError';
import { VideoLoader } from './VideoLoader';
import type { VideoOverlayProps } from './VideoOverlay';

interface OverlayViewProps {
  /**
   * Used twice: its switches decide which controls are drawn, and what remains after the platform
   * parts and styles are taken out is spread onto the video view.
   */
  options: VideoOverlayProps;
  state: OverlayState;
  /** `player.ref`: the video view, for seeking. */
  videoRef: RefObject<VideoViewHandle | null>;
  /** The drag handler of `player.seekPanResponder`. */
  panHandlers?: GestureResponderHandlers;
  /**
   * The centre group gets the opacity of `bottomControl`, so a change to that value fades both.
   */
  animations: AnimationsRecord;
  events: EventsTable;
  methods: MethodsTable;
  /**
   * Handed to the controls, which call it on a press before they run their own action.
   */
  resetControlTimeout: () => void;
  /**
   * Gets the layout of the seek track; with `disableSeekbar` there is no track and it is not
   * called.
   */
  onSeekbarLayout: (event: LayoutChangeEvent) => void;
  /** The overlay's own view, where the keys are listened for. */
  rootRef: RefObject<View | null>;
  /**
   * The seek bar gets only its own focus props out of this, by the name `seekbar`.
   */
  focus: ControlFocus;
  /** Skips by a skip step in that direction, kept within the media. */
  skipStep: (step: 1 | -1) => void;
}

/**
 * The video and, above it in this order, the error view, the tap layer, top bar, loader,
 * centre group and bottom bar.
 */
export function OverlayView(props: OverlayViewProps) {
  const { options, state, animations, events, methods, resetControlTimeout, videoRef, rootRef, panHandlers, focus } =
    props;
  // Every option goes on to the video view, which takes those it knows; the platform parts do not.
  const { VideoView, screen: _screen, keys: _keys, style, videoStyle, ...videoOptions } = options;
  // In the video view the named props come after the spread options, so the state's `paused` and
  // `resizeMode` and the handlers of the `events` table win over options of the same name. Moving
  // the spread below them would let a `paused` option override a pause made in the overlay.
  return (
    <View ref={rootRef} style={[styles.container, style]} testID="video-controller">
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
      <ScreenTouchArea onScreenTouch={events.onScreenTouch} />
      <TopControls
        animation={animations.topControl}
        onBack={events.onBack}
        disableBack={options.disableBack}
        resetControlTimeout={resetControlTimeout}
        focus={focus}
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
        focus={focus}
        preferPlayPause={options.showOnStart ?? true}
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
            value={seekSliderValue(state.currentTime, state.duration)}
            onAdjust={props.skipStep}
            focus={focus.propsOf('seekbar')}
          />
        )}
      </BottomControls>
    </View>
  );
}
