import { type GestureResponderHandlers, type LayoutChangeEvent, View } from 'react-native';

import { HANDLE_LEAD, styles } from './styles';

interface SeekBarProps {
  seekColor: string;
  seekerPosition: number;
  seekerFillWidth: number;
  /** The drag handler of the handle; only the handle can be dragged. */
  panHandlers?: GestureResponderHandlers;
  onTrackLayout: (event: LayoutChangeEvent) => void;
}

/** The track with its fill and the handle that can be dragged along it. */
export function SeekBar({ seekColor, seekerPosition, seekerFillWidth, panHandlers, onTrackLayout }: SeekBarProps) {
  return (
    <View style={styles.seekbar} testID="video-controller-seekbar">
      <View style={styles.seekbarTrack} onLayout={onTrackLayout} testID="video-controller-track">
        <View style={[styles.seekbarFill, { width: seekerFillWidth, backgroundColor: seekColor }]} />
      </View>
      <View
        style={[styles.seekbarHandle, { left: seekerPosition - HANDLE_LEAD }]}
        accessibilityRole="adjustable"
        accessibilityLabel="Posição do vídeo"
        testID="video-controller-handle"
        {...panHandlers}
      >
        <View style={[styles.seekbarCircle, { backgroundColor: seekColor }]} />
      </View>
    </View>
  );
}
