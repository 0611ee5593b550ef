import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface ProgressBarProps {
  /** 0 to 100. */
  percent: number;
  /** Named, the bar is a progress bar for assistive technology; unnamed, only a picture of one. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin bar of how much of something is done. */
export function ProgressBar({ percent, label, style }: ProgressBarProps) {
  const now = Math.min(100, Math.max(0, Math.round(percent)));
  const named =
    label === undefined
      ? { importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true }
      : {
          accessible: true,
          role: 'progressbar' as const,
          'aria-label': label,
          'aria-valuemin': 0,
          'aria-valuemax': 100,
          'aria-valuenow': now,
        };
  return (
    <View style={[styles.track, style]} {...named}>
      <View style={[styles.fill, { width: `${now}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: colors.darkGray, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.success },
});
