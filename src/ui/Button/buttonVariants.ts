import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, metrics } from '../theme';

export type ButtonVariant = 'filled' | 'outlined' | 'link' | 'row' | 'box';

export interface ButtonLook {
  container: ViewStyle;
  label: TextStyle;
  background: string;
  labelColor: string;
  border?: string;
  /** How far the focus mark stands out of the button; a text link has no box of its own to draw it on. */
  markOutset: number;
}

const containers = StyleSheet.create({
  filled: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: metrics.baseRadius,
    paddingVertical: metrics.baseMargin + 2,
  },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: metrics.baseRadius,
    borderWidth: 1,
    paddingVertical: metrics.baseMargin + 2,
  },
  link: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    alignItems: 'center',
    borderRadius: metrics.baseRadius,
    paddingVertical: metrics.baseMargin,
    paddingHorizontal: metrics.baseMargin,
    marginTop: metrics.baseMargin / 2,
  },
});

const labels = StyleSheet.create({
  filled: { fontSize: 16 },
  outlined: { fontSize: 16 },
  link: { fontSize: 14 },
  row: { fontSize: 15 },
  box: { fontSize: 15, fontWeight: 'bold' },
});

/**
 * filled: a label (and glyph) centred on a fill; outlined: the same on a thin border;
 * link: text alone; row: glyph and label from the left, as a list entry; box: a player box's choice.
 */
export const buttonVariants: Record<ButtonVariant, ButtonLook> = {
  filled: {
    container: containers.filled,
    label: labels.filled,
    background: colors.primary,
    labelColor: colors.white,
    markOutset: 0,
  },
  outlined: {
    container: containers.outlined,
    label: labels.outlined,
    background: colors.transparent,
    labelColor: colors.white,
    border: colors.dark,
    markOutset: 0,
  },
  link: {
    container: containers.link,
    label: labels.link,
    background: colors.transparent,
    labelColor: colors.success,
    markOutset: 4,
  },
  row: {
    container: containers.row,
    label: labels.row,
    background: colors.transparent,
    labelColor: colors.white,
    markOutset: 0,
  },
  box: {
    container: containers.box,
    label: labels.box,
    background: colors.darkGray,
    labelColor: colors.white,
    markOutset: 0,
  },
};
