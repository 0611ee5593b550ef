/*
 * Draws one toast entry in a full-width strip above the screen's bottom edge, announced politely
 * to assistive technology and closed to touches.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ToastEntry } from '../platform/simulated/overlays/types';

/** The web's transient message at the bottom of the screen. */
export function ToastMessage({ toast }: { toast: ToastEntry }) {
  // With the content centred, `paddingLeft` moves the message by half of `xOffset`: 40 shifts it
  // 20 to the right.
  return (
    <View accessibilityLiveRegion="polite" style={[styles.area, { bottom: toast.yOffset, paddingLeft: toast.xOffset }]}>
      <Text style={styles.message} allowFontScaling={false}>
        {toast.message}
      </Text>
    </View>
  );
}

/**
 * 1100 exceeds the 1000 of `overlayStyles.screen`, keeping the toast above a dialog.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    zIndex: 1100,
    elevation: 1100,
    alignItems: 'center',
  },
  message: {
    color: '#fff',
    fontSize: 14,
    backgroundColor: 'rgba(40, 40, 40, 0.95)',
    borderRadius: 16,
    overflow: 'hidden',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
