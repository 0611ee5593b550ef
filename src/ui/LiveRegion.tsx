import { StyleSheet, Text, View } from 'react-native';

import { useAnnouncement } from './announce';

/**
 * The app's one polite live region: screen readers read what `announce` puts
 * in it once they are done with what they are reading. It takes no room on
 * screen; each announcement is a new text node, so a repeat is read again.
 */
export function LiveRegion() {
  const { id, text } = useAnnouncement();
  return (
    <View aria-live="polite" style={styles.region}>
      {text === '' ? null : (
        <Text key={id} style={styles.text} allowFontScaling={false}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
    backgroundColor: '#000',
  },
  text: { color: '#FFF', fontSize: 1 },
});
