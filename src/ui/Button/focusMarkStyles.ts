import { StyleSheet } from 'react-native';

import { colors } from '../theme';

/**
 * The one look of the focus mark, laid over whatever has the focus: a 3-unit ring of `focus`
 * white around a 2-unit ring of the background colour, so that one of the two stands out on
 * any cover, any fill and any page.
 */
export const focusMarkStyles = StyleSheet.create({
  // The browser's own focus outline would draw a second mark around ours.
  ownMarkOnly: { outlineStyle: 'solid', outlineWidth: 0 },
  mark: {
    position: 'absolute',
    pointerEvents: 'none',
    borderWidth: 3,
    borderColor: colors.focus,
    boxShadow: `inset 0 0 0 2px ${colors.background}`,
  },
});
