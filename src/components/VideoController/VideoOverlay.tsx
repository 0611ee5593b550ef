/*
 * Lays out the whole player from a single `useOverlay` call and keeps no state of its own. The
 * video view reports loading, progress, stops and errors to the hook's handlers, and the hook's
 * state comes back down as `paused`, `rate` and what the controls show. Presses on the controls go
 * the same way, through the hook's methods. The caller's options decide which controls are on
 * offer, mostly by passing null in place of an action.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { BottomControls } from './BottomControls';
import { CentreControls } from './CentreControls';
import { NullControl } from './NullControl';
import { rateText } from './rates';
import { ScreenTouchArea } from './ScreenTouchArea';
import { SeekBar } from './SeekBar';
import { StillWatchingRow } from './StillWatchingRow';
import { nextSleepChoice, sleepChoiceText } from './sleepTimer';
import { calculateTime, seekSliderValue } from './seekGeometry';
import { styles } from './styles';
import { TopControls } from './TopControls';
import type { VideoOverlayProps } from './types';
import { useOverlay } from './useOverlay';
import { VideoError } from './VideoError';
import { VideoLoader } from './VideoLoader';
import { ViewingControls } from './ViewingControls';

/**
 * The player: the platform's video view and, above it in this order, the error view, the tap
 * layer, top bar, loader, centre group and bottom bar.
 */
export function VideoOverlay(props: VideoOverlayProps) {
  const overlay = useOverlay(props);
  const { state, animations, seeking, viewing, intro, sleep, video, events, methods, drag, remote, rootRef } = overlay;
  // The caller's sleep option, apart from `sleep`, which is the hook's running side of it. Being a
  // constant, it stays known as defined inside the `choose` closure below.
  const sleepOption = props.sleep;
  const { VideoView, keys } = props;
  // Handed to the button groups so that a press on any of them counts as activity; the seek bar
  // does not get it.
  const resetControlTimeout = overlay.pressed;
  // The hook's seeking part owns this ref; it is attached to the video view below, which gives the
  // hook its hold on the mounted view.
  const { videoRef } = seeking;
  const focusOf = remote.focus.propsOf;
  // Hidden groups stay mounted and get this flag beside their animated opacity.
  const hidden = !state.showControls;
  // Only whether there is a next episode matters to the memo below, so a caller passing a new
  // function on each render does not cause a new `nowPlaying` object.
  const hasNext = props.onNextEpisode !== undefined;
  // Stays undefined when the caller gives no `nowPlaying`. Otherwise `onNext` is the hook's own
  // `nextEpisode`, or undefined without a next episode, and it replaces any `onNext` the caller
  // put there.
  const nowPlaying = useMemo(
    () => props.nowPlaying && { ...props.nowPlaying, onNext: hasNext ? viewing.nextEpisode : undefined },
    [props.nowPlaying, hasNext, viewing],
  );
  // A held seeking key shows where it has got to before the video goes there.
  const shownTime = state.seekTarget ?? state.currentTime;
  // The sleep volume scales the caller's: 0.8 with a sleep volume of 0.5 plays at 0.4, and a
  // missing volume counts as 1. At a sleep volume of 1 the prop goes through as it is, even
  // undefined. An error keeps the loader away, and `ended` wins over `paused` in the centre
  // control. With a seek target of 90 and playback at 30, both the time text and the seek bar's
  // value use 90; a target of 0 counts too, as only null or undefined falls back.
  return (
    // Any touch on the player, the seek handle's too, is the viewer's.
    <View
      ref={rootRef}
      style={[styles.container, props.style]}
      testID="video-controller"
      onTouchStart={overlay.noteInput}
    >
      <VideoView
        ref={videoRef}
        source={props.source}
        accessibilityLabel={props.name}
        resizeMode={props.resizeMode ?? 'contain'}
        repeat={props.repeat}
        muted={props.muted}
        volume={sleep.volume < 1 ? (props.volume ?? 1) * sleep.volume : props.volume}
        paused={state.paused}
        rate={state.rate}
        onLoadStart={events.onLoadStart}
        onLoad={events.onLoad}
        onProgress={events.onProgress}
        onBuffering={video.onBuffering}
        onStopped={video.onStopped}
        onPlaying={video.onPlaying}
        onError={events.onError}
        onEnd={video.onMediaEnd}
        nowPlaying={nowPlaying}
        style={[styles.video, props.videoStyle]}
      />
      {state.error ? <VideoError /> : null}
      <ScreenTouchArea onScreenTouch={events.onScreenTouch} />
      <TopControls
        hidden={hidden}
        opacity={animations.topControl.opacity}
        marginTop={animations.topControl.marginTop}
        onBack={props.disableBack ? null : events.onBack}
        rateText={rateText(state.rate)}
        onChooseRate={viewing.chooseRate}
        sleep={
          sleepOption && {
            text: sleepChoiceText(sleepOption.choice),
            left: sleep.left,
            // Moves one step on from the choice in the props. Nothing is stored here, so the text
            // and the next step change only once the caller passes the new choice back down.
            choose: () => sleepOption.onChoose(nextSleepChoice(sleepOption.choice)),
          }
        }
        resetControlTimeout={resetControlTimeout}
        focusOf={focusOf}
      />
      {(state.loading || state.buffering) && !state.error ? (
        <VideoLoader rotate={animations.loader.rotate} maxValue={animations.loader.MAX_VALUE} />
      ) : null}
      <CentreControls
        hidden={hidden}
        opacity={animations.bottomControl.opacity}
        playState={state.ended ? 'ended' : state.paused ? 'paused' : 'playing'}
        onSkipBack={methods.toggleBackSeconds}
        onTogglePlayPause={props.disablePlayPause ? null : methods.togglePlayPause}
        onSkipForward={methods.toggleNextSeconds}
        showTimeRemaining={state.showTimeRemaining}
        timeText={calculateTime(state.showTimeRemaining, shownTime, state.duration)}
        onToggleTimer={props.disableTimer ? null : methods.toggleTimer}
        resetControlTimeout={resetControlTimeout}
        focusOf={focusOf}
      />
      <BottomControls
        hidden={hidden}
        opacity={animations.bottomControl.opacity}
        marginBottom={animations.bottomControl.marginBottom}
      >
        {state.stillAsked ? (
          <StillWatchingRow
            onContinue={viewing.nextEpisode}
            onLeave={viewing.leave}
            resetControlTimeout={resetControlTimeout}
            focusOf={focusOf}
          />
        ) : (
          <ViewingControls
            onStartOver={state.startOverShown ? viewing.startOver : null}
            onNextEpisode={props.onNextEpisode ? viewing.nextEpisode : null}
            countdown={state.countdown}
            nextText={props.nextEpisodeText}
            onCancelCountdown={viewing.cancelCountdown}
            intro={intro}
            resetControlTimeout={resetControlTimeout}
            focusOf={focusOf}
          />
        )}
        {props.disableSeekbar ? (
          <NullControl style={styles.seekbar} />
        ) : (
          <SeekBar
            seekColor={props.seekColor ?? '#FFF'}
            seekerPosition={state.seekerPosition}
            seekerFillWidth={state.seekerFillWidth}
            panHandlers={drag.panHandlers}
            barHandlers={drag.barHandlers}
            onTrackLayout={drag.onSeekbarLayout}
            value={seekSliderValue(shownTime, state.duration)}
            onAdjust={remote.skipStep}
            focus={focusOf('seekbar')}
            keysMoveIt={keys.arrowsArrive}
          />
        )}
      </BottomControls>
    </View>
  );
}
