import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { colors } from '../ui/theme';
import { appIcon } from './appIcon';

const REST_SCALE = 0.3;
const BOUNCE_SCALE = 0.7;

/** The app icon alone, small; a tap springs it up from its resting size. */
export function LogoScreen() {
  const [scale] = useState(() => new Animated.Value(REST_SCALE));

  const bounce = () => {
    // setValue stops a spring still under way, so every tap starts from the rest size.
    scale.setValue(REST_SCALE);
    Animated.spring(scale, { toValue: BOUNCE_SCALE, tension: 1, friction: 0, useNativeDriver: false }).start();
  };

  return (
    <View style={styles.screen}>
      <FocusablePressable accessibilityLabel="Ícone do Lumeko" onPress={bounce}>
        <Animated.Image
          testID="logo-icon"
          source={appIcon}
          resizeMode="stretch"
          style={[styles.icon, { transform: [{ scale }] }]}
        />
      </FocusablePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  icon: { width: 200, height: 200 },
});
