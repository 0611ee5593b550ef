import { useDrawerProgress } from '@react-navigation/drawer';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface PanelInViewProps {
  open: boolean;
  /** Told whenever the panel comes into view or has left it, so the drawer's dimming layer can follow. */
  onShownChange(shown: boolean): void;
  children: ReactNode;
}

/**
 * Android's focus search goes by where views are laid out, and the closed drawer's panel
 * stays laid out beside the screen, only moved off it. So its content is laid out only
 * while any of it is in view: from the moment the drawer opens or a swipe starts pulling
 * it in, until it has slid all the way back out. A view with `display: 'none'` is made
 * invisible natively, and nothing inside an invisible view can take the focus.
 */
export function PanelInView({ open, onShownChange, children }: PanelInViewProps) {
  const progress = useDrawerProgress();
  const [inView, setInView] = useState(open);
  useAnimatedReaction(
    () => progress.value > 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setInView, now);
    },
  );
  const shown = open || inView;
  useEffect(() => onShownChange(shown), [shown, onShownChange]);
  return <View style={[styles.panel, !shown && styles.out]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  out: { display: 'none' },
});
