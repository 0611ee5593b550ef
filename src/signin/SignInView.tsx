import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button/Button';
import { colors, metrics } from '../ui/theme';
import { appIcon } from './appIcon';

export interface SignInViewProps {
  errorMessage: string;
  onSignIn: () => void;
  onEnterWithoutSignIn: () => void;
}

/** The two ways in, with the last sign-in failure under them. */
export function SignInView({ errorMessage, onSignIn, onEnterWithoutSignIn }: SignInViewProps) {
  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      {/* The logo is the view's heading: it says whose door this is. */}
      <View accessibilityRole="header" aria-level={1} style={styles.heading}>
        <Image source={appIcon} style={styles.icon} accessibilityRole="image" accessibilityLabel="Lumeko" />
      </View>
      <Button
        label="Login Google"
        glyph="logo-google"
        style={styles.button}
        labelStyle={styles.buttonLabel}
        onPress={onSignIn}
      />
      <Button
        label="Entrar sem Login"
        glyph="ios-log-in"
        style={styles.button}
        labelStyle={styles.buttonLabel}
        onPress={onEnterWithoutSignIn}
      />
      {/* Its room is kept while it is empty, so a message does not move the view. */}
      <Text style={styles.error} allowFontScaling={false}>
        {errorMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: metrics.basePadding,
  },
  heading: { marginBottom: metrics.basePadding * 2 },
  icon: { width: 150, height: 150 },
  button: { width: 240, marginTop: metrics.baseMargin },
  buttonLabel: { fontWeight: 'bold' },
  // A line of room: the longest message, "Play Services não instalado", fits on one.
  error: {
    color: colors.danger,
    fontSize: 14,
    lineHeight: 18,
    minHeight: 18,
    marginTop: metrics.basePadding,
    textAlign: 'center',
  },
});
