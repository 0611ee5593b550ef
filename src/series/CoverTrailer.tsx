import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../app/Glyph';
import { useSharedNavigation } from '../app/navigation';
import { colors } from '../app/theme';
import { coverAddress } from '../catalogue/coverAddress';
import type { FullMediaBase } from '../data/wire';

export interface CoverTrailerProps {
  id: number;
  midia: FullMediaBase;
  trailer: boolean;
}

/** The series cover and, when the series has one, the link to its trailer. */
export function CoverTrailer({ id, midia, trailer }: CoverTrailerProps) {
  const navigation = useSharedNavigation();
  return (
    <View style={styles.column}>
      <Image
        source={{ uri: coverAddress(midia.imagens, id) }}
        style={styles.cover}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="serie-cover"
      />
      {trailer ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Assistir Trailer"
          onPress={() => navigation.navigate('Play', { url: `${midia.trailers}${id}.mp4` })}
          style={styles.trailer}
        >
          <Glyph name="ios-play-circle" size={20} color={colors.white} />
          <Text style={styles.trailerText} allowFontScaling={false}>
            Assistir Trailer
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, maxWidth: 240, alignItems: 'stretch' },
  cover: { width: '100%', aspectRatio: 300 / 420 },
  trailer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  trailerText: { color: colors.white, fontSize: 14, marginLeft: 6 },
});
