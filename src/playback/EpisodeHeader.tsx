/*
 * Draws the lines that name the episode, taken from the playback parameters, and adds a hint line
 * for a quality other than `'b'`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, metrics } from '../ui/theme';
import type { PlaybackParams } from './playbackParams';

/** Names the episode; the HQ link suggests SD when playback stutters. */
export function EpisodeHeader({ params }: { params: PlaybackParams }) {
  // `qualidade` may be undefined, which also differs from `'b'` and so shows the hint.
  const { nome, temporada, ep, qualidade } = params;
  // The season is nested in the name's Text so that both wrap as one line; `regular` resets the
  // bold weight it would otherwise inherit.
  return (
    <View style={styles.header}>
      <Text style={[styles.line, styles.name]} allowFontScaling={false}>
        {nome}
        <Text style={styles.regular}>{` - ${temporada}ª Temporada`}</Text>
      </Text>
      <Text style={[styles.line, styles.regular]} allowFontScaling={false}>
        {`Episódio ${ep}`}
      </Text>
      {qualidade !== 'b' && (
        <Text style={[styles.line, styles.warning]} allowFontScaling={false}>
          Episódio travando? Assista em SD
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: metrics.baseMargin },
  line: { fontSize: 16, marginBottom: 2 },
  name: { color: colors.success, fontWeight: 'bold' },
  regular: { color: colors.regular, fontWeight: 'normal' },
  warning: { color: colors.warning },
});
