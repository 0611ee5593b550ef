import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../app/theme';
import { Button } from '../components/Button/Button';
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
      <Image source={appIcon} style={styles.icon} />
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
  button: { width: 240, marginTop: metrics.baseMargin },
  buttonLabel: { fontWeight: 'bold' },
  error: { color: colors.danger, fontSize: 14, marginTop: metrics.basePadding, textAlign: 'center' },
});
