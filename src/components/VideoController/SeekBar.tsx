import { useContext } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  View,
} from 'react-native';

import { focusMarkStyles } from '../../ui/Button/focusMarkStyles';
import type { FocusProps } from './controlFocus';
import { ControlsHidden } from './ControlsLayer';
import type { seekSliderValue } from './seekGeometry';
import { HANDLE_LEAD, styles } from './styles';
import { useMarkedFocus } from './useMarkedFocus';

interface SeekBarProps {
  seekColor: string;
  seekerPosition: number;
  seekerFillWidth: number;
  /** The drag handler of the handle. */
  panHandlers?: GestureResponderHandlers;
  /** The bar's own: a touch beside the handle seeks there and drags on from there. */
  barHandlers?: GestureResponderHandlers;
  onTrackLayout: (event: LayoutChangeEvent) => void;
  /** The bar as a slider: range, position and spoken position. */
  value: ReturnType<typeof seekSliderValue>;
  /** A screen reader's swipe up (1) or down (-1) on the slider. */
  onAdjust: (step: 1 | -1) => void;
  focus: FocusProps;
  /** Keys reach the bar where it has the focus, so it is a focus stop there only. */
  keysMoveIt: boolean;
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** The track with its fill and the handle; a touch anywhere on the bar seeks. The whole bar is one slider. */
export function SeekBar(props: SeekBarProps) {
  const { seekColor, seekerPosition, seekerFillWidth, panHandlers, barHandlers, value } = props;
  const hidden = useContext(ControlsHidden);
  const mark = useMarkedFocus(props.focus, hidden);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') props.onAdjust(1);
    if (nativeEvent.actionName === 'decrement') props.onAdjust(-1);
  };
  return (
    <View
      {...mark.props}
      {...mark.keys}
      style={[focusMarkStyles.ownMarkOnly, styles.seekbar]}
      testID="video-controller-seekbar"
      // Hidden, it is no focus stop on Android either, where an accessible view is focusable.
      accessible={!hidden}
      focusable={props.keysMoveIt && !hidden}
      role="slider"
      aria-label="Posição do vídeo"
      aria-valuemin={value.min}
      aria-valuemax={value.max}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...barHandlers}
    >
      <View style={styles.seekbarTrack} onLayout={props.onTrackLayout} testID="video-controller-track">
        <View style={[styles.seekbarFill, { width: seekerFillWidth, backgroundColor: seekColor }]} />
      </View>
      <View
        style={[styles.seekbarHandle, { left: seekerPosition - HANDLE_LEAD }]}
        testID="video-controller-handle"
        {...panHandlers}
      >
        <View style={[styles.seekbarCircle, { backgroundColor: seekColor }]} />
      </View>
      {mark.shown && <View testID="focus-mark" style={[focusMarkStyles.mark, styles.markAtEdge]} />}
    </View>
  );
}
