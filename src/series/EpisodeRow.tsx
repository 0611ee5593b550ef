import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/AppServices';
import { useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';
import { useLoad } from '../components/useLoad';
import { sameEpisode } from '../data/storedLists';
import type { EpisodeItem } from '../data/wire';
import { useTappedEpisodes } from './TappedEpisodes';
import { TrackButton } from './TrackButton';

export interface EpisodeRowProps {
  data: EpisodeItem;
  nome: string;
  serie: number;
  temporada: number;
}

/** One episode with its quality buttons, dimmed once the device has seen it started. */
export function EpisodeRow({ data, nome, serie, temporada }: EpisodeRowProps) {
  const navigation = useSharedNavigation();
  const { records } = useServices();
  // The list unmounts rows scrolled far away; a tap made before is kept by the list.
  const tappedBefore = useTappedEpisodes();
  const [tapped, setTapped] = useState(() => tappedBefore.has(data.id));

  // Read once per row; a missing or unusable list leaves the row unmarked.
  const stored = useLoad(async () => {
    const watched = await records.readWatched(serie, temporada);
    // Compared as numbers: a stored "3" marks episode 3.
    return { ok: true, value: watched.ok && watched.value.some((ep) => sameEpisode(ep, data.ep)) };
  });
  // Only ever goes from unmarked to marked: a tap marks the row whatever the store said.
  const watc = tapped || stored.value === true;

  const open = (qualidade: 'b' | 's') => {
    tappedBefore.add(data.id);
    setTapped(true);
    navigation.navigate('Players', { id: data.id, ep: data.ep, serie, nome, temporada, qualidade });
  };

  const title = `Episódio ${data.ep}`;
  return (
    <View style={[styles.row, watc ? styles.watched : null]} testID={`episode-${data.ep}`}>
      <Text style={styles.title} allowFontScaling={false}>
        {title}
      </Text>
      <View style={styles.buttons}>
        {data.link_blogger ? (
          <TrackButton
            label="Assistir SD"
            context={title}
            glyph="ios-film"
            glyphColor={colors.warning}
            onPress={() => open('b')}
          />
        ) : null}
        {data.link_sd ? (
          <TrackButton
            label="Assistir HQ"
            context={title}
            glyph="ios-film"
            glyphColor={colors.success}
            onPress={() => open('s')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: metrics.basePadding,
    paddingVertical: metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkerGray,
  },
  watched: { opacity: 0.5 },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
