import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Glyph, type GlyphName } from '../app/Glyph';
import { colors, metrics } from '../app/theme';
import { appIcon } from './appIcon';

function SignInButton({ label, glyph, onPress }: { label: string; glyph: GlyphName; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Glyph name={glyph} size={20} color={colors.white} />
      <Text style={styles.buttonLabel} allowFontScaling={false}>
        {label}
      </Text>
    </Pressable>
  );
}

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
      <Image source={appIcon} style={styles.icon} />
      <SignInButton label="Login Google" glyph="logo-google" onPress={onSignIn} />
      <SignInButton label="Entrar sem Login" glyph="ios-log-in" onPress={onEnterWithoutSignIn} />
      {errorMessage !== '' && (
        <Text style={styles.error} allowFontScaling={false}>
          {errorMessage}
        </Text>
      )}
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
  icon: { width: 150, height: 150, marginBottom: metrics.basePadding * 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 240,
    marginTop: metrics.baseMargin,
    paddingVertical: metrics.baseMargin + 2,
    borderRadius: metrics.baseRadius,
    backgroundColor: colors.primary,
  },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginLeft: metrics.baseMargin },
  error: { color: colors.danger, fontSize: 14, marginTop: metrics.basePadding, textAlign: 'center' },
});
