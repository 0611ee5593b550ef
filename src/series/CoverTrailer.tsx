import { StyleSheet, View } from 'react-native';

import { coverAddress } from '../catalogue/coverAddress';
import { isWebAddress } from '../data/webAddress';
import type { FullMediaBase } from '../data/wire';
import { useSharedNavigation } from '../shell/navigation';
import { Button } from '../ui/Button/Button';
import { RemoteImage } from '../ui/RemoteImage';
import { colors } from '../ui/theme';

export interface CoverTrailerProps {
  id: number;
  midia: FullMediaBase;
  trailer: boolean;
}

/** The series cover and, when the series has one, the link to its trailer. */
export function CoverTrailer({ id, midia, trailer }: CoverTrailerProps) {
  const navigation = useSharedNavigation();
  // A trailer base that makes no web address offers no trailer: the player is never handed another scheme.
  const trailerUrl = `${midia.trailers}${id}.mp4`;
  return (
    <View style={styles.column}>
      <RemoteImage
        uri={coverAddress(midia.imagens, id)}
        style={styles.cover}
        resizeMode="contain"
        testID="serie-cover"
      />
      {trailer && isWebAddress(trailerUrl) ? (
        <Button
          label="Assistir Trailer"
          variant="link"
          accessibilityRole="link"
          glyph="ios-play-circle"
          colors={{ label: colors.white }}
          style={styles.trailer}
          labelStyle={styles.trailerText}
          onPress={() => navigation.navigate('Play', { url: trailerUrl })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, maxWidth: 240, alignItems: 'stretch' },
  cover: { width: '100%', aspectRatio: 300 / 420 },
  trailer: { justifyContent: 'center', paddingVertical: 10 },
  trailerText: { marginLeft: 6 },
});
