import { StyleSheet } from 'react-native';

import { colors } from '../../app/theme';

/** The one look of the focus mark: a 3-unit ring laid over whatever has the focus. */
export const focusMarkStyles = StyleSheet.create({
  // The browser's own focus outline would draw a second mark around ours.
  ownMarkOnly: { outlineStyle: 'solid', outlineWidth: 0 },
  mark: {
    position: 'absolute',
    pointerEvents: 'none',
    borderWidth: 3,
    borderColor: colors.focus,
  },
});
