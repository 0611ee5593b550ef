import { Component, createRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  Pressable,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { ScreenPort } from '../../platform/screen/types';
import type { VideoViewComponent, VideoViewHandle } from '../../platform/video/types';
import { images } from './images';
import {
  calculateSeekerPosition,
  calculateTime,
  calculateTimeFromSeekerPosition,
  constrainToSeekerMinMax,
  seekerPositionPatch,
} from './seekGeometry';
import { HANDLE_LEAD, styles } from './styles';
import type { VideoControllerProps, VideoControllerState } from './types';

export type VideoOverlayProps = VideoControllerProps & {
  VideoView: VideoViewComponent;
  screen: Pick<ScreenPort, 'setImmersive'>;
};

type OverlayState = VideoControllerState & {
  /** The options last given, to tell a new giving of the options from a change of state. */
  givenOptions: VideoOverlayProps;
};

const DEFAULT_CONTROL_TIMEOUT = 15000;
const DOUBLE_TAP_MS = 300;
const SLIDE_OUT = -100;
const FADE_MS = 300;
const LOADER_TURN_MS = 1500;
const BACK_WARNING =
  'Warning: _onBack requires navigator property to function. Either modify the onBack prop or pass a navigator prop';

interface PlayerRecord {
  controlTimeoutDelay: number;
  controlTimeout: ReturnType<typeof setTimeout> | null;
  seekerWidth: number;
  seekPanResponder: PanResponderInstance | null;
  ref: RefObject<VideoViewHandle | null>;
}

interface AnimationsRecord {
  topControl: { opacity: Animated.Value; marginTop: Animated.Value };
  bottomControl: { opacity: Animated.Value; marginBottom: Animated.Value };
  loader: { rotate: Animated.Value; MAX_VALUE: number };
}

interface EventsTable {
  onError: (error: { message: string }) => void;
  onBack: () => void;
  onEnd: () => void;
  onScreenTouch: () => void;
  onLoadStart: () => void;
  onProgress: (event: { currentTime: number }) => void;
  onLoad: (event: { duration: number }) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPause?: () => void;
  onPlay?: () => void;
}

interface MethodsTable {
  toggleFullscreen: () => void;
  togglePlayPause: () => void;
  toggleNextSeconds: () => void;
  toggleBackSeconds: () => void;
  toggleControls: () => void;
  toggleTimer: () => void;
}

/** The player: the platform's video view under back, skip, play/pause and time controls and a seek bar. */
export class VideoOverlay extends Component<VideoOverlayProps, OverlayState> {
  readonly player: PlayerRecord;
  readonly animations: AnimationsRecord;
  readonly events: EventsTable;
  readonly methods: MethodsTable;
  private loaderTurn: Animated.CompositeAnimation | null = null;
  private mounted = false;
  /** The video area itself took the touch (not the seek handle or a control). */
  private screenPressBegan = false;

  constructor(props: VideoOverlayProps) {
    super(props);
    const resizeMode = props.resizeMode ?? 'contain';
    const showOnStart = props.showOnStart ?? true;
    this.state = {
      resizeMode,
      paused: props.paused ?? false,
      isFullscreen: resizeMode === 'cover',
      showTimeRemaining: true,
      lastScreenPress: 0,
      showControls: showOnStart,
      seekerPosition: 0,
      seekerFillWidth: 0,
      seekerOffset: 0,
      seeking: false,
      loading: false,
      currentTime: 0,
      duration: 0,
      error: false,
      givenOptions: props,
    };
    this.player = {
      controlTimeoutDelay: props.controlTimeout || DEFAULT_CONTROL_TIMEOUT,
      controlTimeout: null,
      seekerWidth: 0,
      seekPanResponder: null,
      ref: createRef<VideoViewHandle>(),
    };
    const opacity = showOnStart ? 1 : 0;
    this.animations = {
      topControl: { opacity: new Animated.Value(opacity), marginTop: new Animated.Value(0) },
      bottomControl: { opacity: new Animated.Value(opacity), marginBottom: new Animated.Value(0) },
      loader: { rotate: new Animated.Value(0), MAX_VALUE: 360 },
    };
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

  // Each new giving of the options (the parent drew again) brings `paused` back to the option.
  static getDerivedStateFromProps(props: VideoOverlayProps, state: OverlayState): Partial<OverlayState> | null {
    if (props === state.givenOptions) return null;
    const paused = props.paused ?? false;
    return paused === state.paused ? { givenOptions: props } : { givenOptions: props, paused };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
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

  private onScreenPressIn = (): void => {
    this.screenPressBegan = true;
  };

  // A browser sends the click that ends a drag of the seek handle to the area around it;
  // only a press the video area itself began is a tap on the video.
  private onScreenPress = (): void => {
    const began = this.screenPressBegan;
    this.screenPressBegan = false;
    if (Platform.OS === 'web' && !began) return;
    this.events.onScreenTouch();
  };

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
    if (isFullscreen) {
      this.events.onEnterFullscreen?.();
      this.props.screen.setImmersive(true);
    } else {
      this.events.onExitFullscreen?.();
      this.props.screen.setImmersive(false);
    }
  };

  _togglePlayPause = (): void => {
    const paused = !this.state.paused;
    this.setState({ paused });
    if (paused) this.events.onPause?.();
    else this.events.onPlay?.();
  };

  _toggleNextSeconds = (): void => {
    this.seekTo(this.state.currentTime + 10);
  };

  _toggleBackSeconds = (): void => {
    this.seekTo(this.state.currentTime - 10);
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
    this.animateControls(1, 0);
  };

  hideControlAnimation = (): void => {
    this.animateControls(0, SLIDE_OUT);
  };

  private animateControls(opacity: number, margin: number): void {
    const { topControl, bottomControl } = this.animations;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: false });
    Animated.parallel([
      to(topControl.opacity, opacity),
      to(topControl.marginTop, margin),
      to(bottomControl.opacity, opacity),
      to(bottomControl.marginBottom, margin),
    ]).start();
  }

  loadAnimation = (): void => {
    if (!this.state.loading || !this.mounted) return;
    const { rotate, MAX_VALUE } = this.animations.loader;
    this.loaderTurn = Animated.sequence([
      Animated.timing(rotate, {
        toValue: MAX_VALUE,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(rotate, { toValue: 0, duration: 0, easing: Easing.linear, useNativeDriver: false }),
    ]);
    // A turn that was stopped (removal, or a newer turn on the same value) does not go on.
    this.loaderTurn.start(({ finished }) => {
      if (finished) this.loadAnimation();
    });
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
    this.player.seekPanResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.clearControlTimeout();
        this.setState({ seeking: true });
      },
      onPanResponderMove: (_event, gesture) => {
        // The drag origin does not move during a drag.
        this.setSeekerPosition(this.state.seekerOffset + gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => this.releaseSeeker(gesture),
      // Taken away by the system: end the drag where it stands rather than stay seeking.
      onPanResponderTerminate: (_event, gesture) => this.releaseSeeker(gesture),
    });
  }

  private releaseSeeker(gesture: PanResponderGestureState): void {
    const { seekerWidth } = this.player;
    // The release's own distance, so a last move not yet drawn still counts.
    const position = constrainToSeekerMinMax(this.state.seekerOffset + gesture.dx, seekerWidth);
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

  // Drawing

  renderControl(children: ReactNode, callback: () => void, label: string, style?: StyleProp<ViewStyle>): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          this.resetControlTimeout();
          callback();
        }}
        style={({ pressed }) => [styles.control, style, pressed && styles.controlPressed]}
      >
        {children}
      </Pressable>
    );
  }

  renderNullControl(style: StyleProp<ViewStyle> = styles.nullControl): ReactNode {
    return <View style={style} />;
  }

  private icon(source: ImageSourcePropType): ReactNode {
    return <Image source={source} style={styles.icon} resizeMode="contain" />;
  }

  renderError(): ReactNode {
    if (!this.state.error) return null;
    return (
      <View style={styles.error} testID="video-controller-error">
        <Image source={images.error} style={styles.errorIcon} resizeMode="contain" />
        <Text style={styles.errorText} allowFontScaling={false}>
          Ocorreu um erro :/
        </Text>
      </View>
    );
  }

  renderTopControls(): ReactNode {
    const { opacity, marginTop } = this.animations.topControl;
    const back = this.props.disableBack
      ? this.renderNullControl()
      : this.renderControl(this.icon(images.back), this.events.onBack, 'Voltar');
    return (
      <Animated.View style={[styles.top, { opacity, marginTop }]} testID="video-controller-top">
        <ImageBackground source={images.topVignette} imageStyle={styles.vignette} resizeMode="stretch">
          <View style={styles.topRow}>
            {back}
            <View style={styles.topRight} />
          </View>
        </ImageBackground>
      </Animated.View>
    );
  }

  renderLoader(): ReactNode {
    if (!this.state.loading) return null;
    const { rotate, MAX_VALUE } = this.animations.loader;
    const turn = rotate.interpolate({ inputRange: [0, MAX_VALUE], outputRange: ['0deg', `${MAX_VALUE}deg`] });
    return (
      <View style={styles.loader} testID="video-controller-loader">
        <Animated.Image source={images.loader} style={[styles.loaderIcon, { transform: [{ rotate: turn }] }]} />
      </View>
    );
  }

  renderBottomControls(): ReactNode {
    const { opacity } = this.animations.bottomControl;
    const playPause = this.props.disablePlayPause
      ? this.renderNullControl()
      : this.renderControl(
          this.icon(this.state.paused ? images.play : images.pause),
          this.methods.togglePlayPause,
          this.state.paused ? 'Reproduzir' : 'Pausar',
        );
    const timer = this.props.disableTimer
      ? this.renderNullControl()
      : this.renderControl(
          <Text style={styles.timerText} allowFontScaling={false}>
            {calculateTime(this.state.showTimeRemaining, this.state.currentTime, this.state.duration)}
          </Text>,
          this.methods.toggleTimer,
          this.state.showTimeRemaining ? 'Mostrar tempo decorrido' : 'Mostrar tempo restante',
        );
    return (
      <Animated.View style={[styles.centre, { opacity }]} testID="video-controller-centre">
        <View style={styles.centreBox}>
          {this.renderControl(this.icon(images.backTime), this.methods.toggleBackSeconds, 'Voltar 10 segundos')}
          {playPause}
          {this.renderControl(this.icon(images.nextTime), this.methods.toggleNextSeconds, 'Avançar 10 segundos')}
          <View style={styles.divider} />
          {timer}
        </View>
      </Animated.View>
    );
  }

  renderSeekbar(): ReactNode {
    const color = this.props.seekColor ?? '#FFF';
    return (
      <View style={styles.seekbar} testID="video-controller-seekbar">
        <View style={styles.seekbarTrack} onLayout={this.onSeekbarLayout} testID="video-controller-track">
          <View style={[styles.seekbarFill, { width: this.state.seekerFillWidth, backgroundColor: color }]} />
        </View>
        <View
          style={[styles.seekbarHandle, { left: this.state.seekerPosition - HANDLE_LEAD }]}
          accessibilityRole="adjustable"
          accessibilityLabel="Posição do vídeo"
          testID="video-controller-handle"
          {...this.player.seekPanResponder?.panHandlers}
        >
          <View style={[styles.seekbarCircle, { backgroundColor: color }]} />
        </View>
      </View>
    );
  }

  renderBottomControls2(): ReactNode {
    const { opacity, marginBottom } = this.animations.bottomControl;
    return (
      <Animated.View style={[styles.bottom, { opacity, marginBottom }]} testID="video-controller-bottom">
        <ImageBackground
          source={images.bottomVignette}
          imageStyle={styles.vignette}
          resizeMode="stretch"
          style={styles.bottomInner}
        >
          {this.props.disableSeekbar ? this.renderNullControl(styles.seekbar) : this.renderSeekbar()}
        </ImageBackground>
      </Animated.View>
    );
  }

  render(): ReactNode {
    // Every option goes on to the video view, which takes those it knows; the platform parts do not.
    const { VideoView, screen: _screen, style, videoStyle, ...options } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mostrar ou ocultar os controles"
        onPressIn={this.onScreenPressIn}
        onPress={this.onScreenPress}
        style={[styles.container, style]}
        testID="video-controller"
      >
        <VideoView
          {...options}
          ref={this.player.ref}
          resizeMode={this.state.resizeMode}
          paused={this.state.paused}
          onLoadStart={this.events.onLoadStart}
          onLoad={this.events.onLoad}
          onProgress={this.events.onProgress}
          onError={this.events.onError}
          onEnd={this.events.onEnd}
          style={[styles.video, videoStyle]}
        />
        {this.renderError()}
        {this.renderTopControls()}
        {this.renderLoader()}
        {this.renderBottomControls()}
        {this.renderBottomControls2()}
      </Pressable>
    );
  }
}
