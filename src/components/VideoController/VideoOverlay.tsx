import { Component, createRef, type ReactNode } from 'react';
import type { Animated, LayoutChangeEvent, View } from 'react-native';

import type { KeysPort } from '../../platform/keys/types';
import type { ScreenPort } from '../../platform/screen/types';
import type { VideoViewComponent, VideoViewHandle } from '../../platform/video/types';
import { SKIP_SECONDS } from './answerKey';
import { animateControls, createAnimations, turnLoader } from './controlAnimations';
import { followPausedOption, initialOverlayState, type OverlayState } from './overlayState';
import { OverlayRemote } from './OverlayRemote';
import { OverlayView } from './OverlayView';
import {
  calculateSeekerPosition,
  calculateTimeFromSeekerPosition,
  constrainToSeekerMinMax,
  seekerPositionPatch,
} from './seekGeometry';
import { createSeekPanResponder } from './seekPanResponder';
import type { AnimationsRecord, EventsTable, MethodsTable, PlayerRecord, VideoControllerProps } from './types';

export type VideoOverlayProps = VideoControllerProps & {
  VideoView: VideoViewComponent;
  screen: Pick<ScreenPort, 'setImmersive'>;
  keys: KeysPort;
};

const DEFAULT_CONTROL_TIMEOUT = 15000;
const DOUBLE_TAP_MS = 300;
const BACK_WARNING =
  'Warning: _onBack requires navigator property to function. Either modify the onBack prop or pass a navigator prop';

/** The player: the platform's video view under back, skip, play/pause and time controls and a seek bar. */
export class VideoOverlay extends Component<VideoOverlayProps, OverlayState> {
  readonly player: PlayerRecord;
  readonly animations: AnimationsRecord;
  readonly events: EventsTable;
  readonly methods: MethodsTable;
  private loaderTurn: Animated.CompositeAnimation | null = null;
  private mounted = false;
  private readonly rootRef = createRef<View>();
  private readonly remote = new OverlayRemote(this);

  constructor(props: VideoOverlayProps) {
    super(props);
    this.state = initialOverlayState(props);
    this.player = {
      controlTimeoutDelay: props.controlTimeout || DEFAULT_CONTROL_TIMEOUT,
      controlTimeout: null,
      seekerWidth: 0,
      seekPanResponder: null,
      ref: createRef<VideoViewHandle>(),
    };
    this.animations = createAnimations(props.showOnStart ?? true);
    this.events = {
      onError: props.onError ?? this._onError,
      onBack: props.onBack ?? this._onBack,
      onEnd: props.onEnd ?? this._onEnd,
      onScreenTouch: this._onScreenTouch,
      onLoadStart: this._onLoadStart,
      onProgress: this._onProgress,
      onLoad: this._onLoad,
      onEnterFullscreen: props.onEnterFullscreen,
      onExitFullscreen: props.onExitFullscreen,
      onPause: props.onPause,
      onPlay: props.onPlay,
    };
    this.methods = {
      toggleFullscreen: this._toggleFullscreen,
      togglePlayPause: this._togglePlayPause,
      toggleNextSeconds: this._toggleNextSeconds,
      toggleBackSeconds: this._toggleBackSeconds,
      toggleControls: this._toggleControls,
      toggleTimer: this._toggleTimer,
    };
    this.initSeekPanResponder();
  }

  static getDerivedStateFromProps(props: VideoOverlayProps, state: OverlayState): Partial<OverlayState> | null {
    return followPausedOption(props, state);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.remote.start(this.rootRef.current);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.remote.stop();
    this.clearControlTimeout();
    this.loaderTurn?.stop();
  }

  // Video events

  _onLoadStart = (): void => {
    this.setState({ loading: true }, () => {
      this.loadAnimation();
      this.props.onLoadStart?.();
    });
  };

  _onLoad = (event: { duration: number }): void => {
    this.setState({ duration: event.duration, loading: false });
    if (this.state.showControls) this.setControlTimeout();
    this.props.onLoad?.(event);
  };

  _onProgress = (event: { currentTime: number }): void => {
    const { currentTime } = event;
    // One state change per progress event: time, handle and fill together.
    this.setState((state) => {
      const x = state.seeking
        ? state.seekerPosition
        : calculateSeekerPosition(this.player.seekerWidth, currentTime, state.duration);
      return { currentTime, ...seekerPositionPatch(x, this.player.seekerWidth, state.seeking, state.seekerOffset) };
    });
    this.props.onProgress?.(event);
  };

  _onError = (): void => {
    this.setState({ error: true, loading: false });
  };

  _onEnd = (): void => {};

  _onBack = (): void => {
    const { navigator } = this.props;
    if (navigator && typeof navigator.pop === 'function') navigator.pop();
    else console.warn(BACK_WARNING);
  };

  // Taps and controls

  _onScreenTouch = (): void => {
    const time = Date.now();
    const { lastScreenPress } = this.state;
    // lastScreenPress 0 means no tap yet, so the first tap never counts as a double tap.
    if (lastScreenPress !== 0 && time - lastScreenPress < DOUBLE_TAP_MS) this.methods.toggleFullscreen();
    this.methods.toggleControls();
    this.setState({ lastScreenPress: time });
  };

  _toggleControls = (): void => {
    const showControls = !this.state.showControls;
    this.setState({ showControls });
    if (showControls) {
      this.showControlAnimation();
      this.setControlTimeout();
    } else {
      this.hideControlAnimation();
      this.clearControlTimeout();
    }
  };

  _hideControls = (): void => {
    this.player.controlTimeout = null;
    this.setState({ showControls: false });
    this.hideControlAnimation();
  };

  _toggleFullscreen = (): void => {
    const isFullscreen = !this.state.isFullscreen;
    this.setState({ isFullscreen });
    if (isFullscreen) this.events.onEnterFullscreen?.();
    else this.events.onExitFullscreen?.();
    this.props.screen.setImmersive(isFullscreen);
  };

  _togglePlayPause = (): void => {
    const paused = !this.state.paused;
    this.setState({ paused });
    if (paused) this.events.onPause?.();
    else this.events.onPlay?.();
  };

  _toggleNextSeconds = (): void => {
    this.seekTo(this.state.currentTime + SKIP_SECONDS);
  };

  _toggleBackSeconds = (): void => {
    this.seekTo(this.state.currentTime - SKIP_SECONDS);
  };

  _toggleTimer = (): void => {
    this.setState((state) => ({ showTimeRemaining: !state.showTimeRemaining }));
  };

  // Hide timer

  setControlTimeout = (): void => {
    // A pending timer is replaced, not left to fire early.
    this.clearControlTimeout();
    this.player.controlTimeout = setTimeout(this._hideControls, this.player.controlTimeoutDelay);
  };

  clearControlTimeout = (): void => {
    if (this.player.controlTimeout !== null) clearTimeout(this.player.controlTimeout);
    this.player.controlTimeout = null;
  };

  resetControlTimeout = (): void => {
    this.clearControlTimeout();
    this.setControlTimeout();
  };

  // Animations

  showControlAnimation = (): void => {
    animateControls(this.animations, true);
  };

  hideControlAnimation = (): void => {
    animateControls(this.animations, false);
  };

  loadAnimation = (): void => {
    if (!this.state.loading || !this.mounted) return;
    this.loaderTurn = turnLoader(this.animations.loader, this.loadAnimation);
  };

  // Seek bar

  setSeekerPosition = (x = 0): void => {
    this.setState((state) => seekerPositionPatch(x, this.player.seekerWidth, state.seeking, state.seekerOffset));
  };

  seekTo = (time = 0): void => {
    this.setState({ currentTime: time });
    this.player.ref.current?.seek(time);
  };

  private initSeekPanResponder(): void {
    this.player.seekPanResponder = createSeekPanResponder({
      start: () => {
        this.clearControlTimeout();
        this.setState({ seeking: true });
      },
      // The drag origin does not move during a drag.
      move: (dx) => this.setSeekerPosition(this.state.seekerOffset + dx),
      release: (dx) => this.releaseSeeker(dx),
    });
  }

  private releaseSeeker(dx: number): void {
    const { seekerWidth } = this.player;
    // The release's own distance, so a last move not yet drawn still counts.
    const position = constrainToSeekerMinMax(this.state.seekerOffset + dx, seekerWidth);
    const time = calculateTimeFromSeekerPosition(seekerWidth, position, this.state.duration);
    // The next drag starts from where this one left the handle.
    const handle = { seekerPosition: position, seekerFillWidth: position, seekerOffset: position };
    if (time >= this.state.duration && !this.state.loading) {
      // At the end: pause there; the handle stays put and ignores progress until a drag ends elsewhere.
      this.setState({ ...handle, paused: true });
      this.events.onEnd();
      return;
    }
    this.seekTo(time);
    this.setControlTimeout();
    this.setState({ ...handle, seeking: false });
  }

  private onSeekbarLayout = (event: LayoutChangeEvent): void => {
    this.player.seekerWidth = event.nativeEvent.layout.width;
  };

  render(): ReactNode {
    return (
      <OverlayView
        options={this.props}
        state={this.state}
        videoRef={this.player.ref}
        panHandlers={this.player.seekPanResponder?.panHandlers}
        animations={this.animations}
        events={this.events}
        methods={this.methods}
        resetControlTimeout={this.resetControlTimeout}
        onSeekbarLayout={this.onSeekbarLayout}
        rootRef={this.rootRef}
        focus={this.remote.focus}
        skipStep={this.remote.skipStep}
      />
    );
  }
}
