import { View } from 'react-native';

import { BottomControls } from './BottomControls';
import { CentreControls } from './CentreControls';
import { NullControl } from './NullControl';
import { ScreenTouchArea } from './ScreenTouchArea';
import { SeekBar } from './SeekBar';
import { calculateTime, seekSliderValue } from './seekGeometry';
import { styles } from './styles';
import { TopControls } from './TopControls';
import type { VideoOverlayProps } from './types';
import { useOverlay } from './useOverlay';
import { VideoError } from './VideoError';
import { VideoLoader } from './VideoLoader';

/**
 * The player: the platform's video view and, above it in this order, the error view, the tap
 * layer, top bar, loader, centre group and bottom bar.
 */
export function VideoOverlay(props: VideoOverlayProps) {
  const { state, animations, bindings, drag, remote, rootRef } = useOverlay(props);
  const { events, methods, resetControlTimeout, videoRef } = bindings;
  const focusOf = remote.focus.propsOf;
  // Every option goes on to the video view, which takes those it knows; the platform parts do not.
  const { VideoView, screen: _screen, keys: _keys, style, videoStyle, ...videoOptions } = props;
  return (
    <View ref={rootRef} style={[styles.container, style]} testID="video-controller">
      <VideoView
        {...videoOptions}
        ref={videoRef}
        resizeMode={props.resizeMode ?? 'contain'}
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
        opacity={animations.topControl.opacity}
        marginTop={animations.topControl.marginTop}
        onBack={props.disableBack ? null : events.onBack}
        resetControlTimeout={resetControlTimeout}
        focusOf={focusOf}
      />
      {state.loading ? <VideoLoader rotate={animations.loader.rotate} maxValue={animations.loader.MAX_VALUE} /> : null}
      <CentreControls
        opacity={animations.bottomControl.opacity}
        paused={state.paused}
        onSkipBack={methods.toggleBackSeconds}
        onTogglePlayPause={props.disablePlayPause ? null : methods.togglePlayPause}
        onSkipForward={methods.toggleNextSeconds}
        showTimeRemaining={state.showTimeRemaining}
        timeText={calculateTime(state.showTimeRemaining, state.currentTime, state.duration)}
        onToggleTimer={props.disableTimer ? null : methods.toggleTimer}
        resetControlTimeout={resetControlTimeout}
        focusOf={focusOf}
        preferPlayPause={props.showOnStart ?? true}
      />
      <BottomControls opacity={animations.bottomControl.opacity} marginBottom={animations.bottomControl.marginBottom}>
        {props.disableSeekbar ? (
          <NullControl style={styles.seekbar} />
        ) : (
          <SeekBar
            seekColor={props.seekColor ?? '#FFF'}
            seekerPosition={state.seekerPosition}
            seekerFillWidth={state.seekerFillWidth}
            panHandlers={drag.panHandlers}
            onTrackLayout={drag.onSeekbarLayout}
            value={seekSliderValue(state.currentTime, state.duration)}
            onAdjust={remote.skipStep}
            focus={focusOf('seekbar')}
          />
        )}
      </BottomControls>
    </View>
  );
}
