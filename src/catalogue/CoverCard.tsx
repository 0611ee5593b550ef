import { Image, Pressable, StyleSheet } from 'react-native';

import { useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';

/** One cover of a home carousel, without a name; a tap opens the series. */
export function CoverCard({ id, capa }: { id: number; capa: string }) {
  const navigation = useSharedNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir série ${id}`}
      onPress={() => navigation.navigate('Serie', { id })}
      style={styles.card}
    >
      <Image source={{ uri: capa }} style={styles.capa} resizeMode="stretch" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 110,
    height: 150,
    margin: 5,
    borderRadius: metrics.baseRadius,
    overflow: 'hidden',
    backgroundColor: colors.darkGray,
  },
  capa: { width: '100%', height: '100%' },
});
