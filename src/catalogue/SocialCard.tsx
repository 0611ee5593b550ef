/*
 * Draws one notice as a card: picture and title side by side, then the text, then a button as wide
 * as the card allows. The notice's colour is resolved once, and that one result serves both as the
 * button's fill and as the ground its label colour is chosen for. A press hands the notice's
 * address to the platform's launcher, and the card keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SocialNotice } from '../data/wire';
import { usePlatform } from '../platform/PlatformProvider';
import { Button } from '../ui/Button/Button';
import { labelColourOn } from '../ui/contrast';
import { RemoteImage } from '../ui/RemoteImage';
import { colors, metrics } from '../ui/theme';
import { noticeColour } from './noticeColour';

/** The home feed's notice; its button hands the link to the system. */
export function SocialCard({ social }: { social: SocialNotice }) {
  const { launcher } = usePlatform();
  const open = () => {
    // A link the system cannot open is not reported.
    launcher.openURL(social.url).catch(() => undefined);
  };
  // The server sends the digits without a hash: "1da1f2" becomes "#1da1f2", while "#1da1f2" or a
  // name such as "red" does not match and gives the success colour.
  const background = noticeColour(social.color, colors.success);
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <RemoteImage uri={social.img} style={styles.img} />
        <Text style={styles.title} allowFontScaling={false}>
          {social.title}
        </Text>
      </View>
      <Text style={styles.text} allowFontScaling={false}>
        {social.text}
      </Text>
      <Button
        label={social.button}
        accessibilityRole="link"
        // The server picks the fill; the label takes whichever of white and black reads on it.
        colors={{ background, label: labelColourOn(background, colors.darkGray) }}
        style={styles.button}
        labelStyle={styles.buttonText}
        onPress={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 20,
    padding: metrics.baseMargin,
    borderRadius: metrics.baseRadius,
    backgroundColor: colors.darkGray,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  img: { width: 50, height: 50, marginRight: 10 },
  title: { color: colors.white, fontSize: 20 },
  text: { color: colors.light, fontSize: 15, textAlign: 'center', marginVertical: 10 },
  button: { alignSelf: 'stretch', height: 30, paddingVertical: 0 },
  buttonText: { fontSize: 14 },
});
