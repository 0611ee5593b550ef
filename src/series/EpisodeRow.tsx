import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useFocusLoad, useLoad } from '../components/load/useLoad';
import { isPartWay, percentWatched } from '../data/progressRecord';
import { sameEpisode } from '../data/storedLists';
import type { EpisodeItem } from '../data/wire';
import { useServices } from '../shell/AppServices';
import { useSharedNavigation } from '../shell/navigation';
import { ProgressBar } from '../ui/ProgressBar';
import { colors, metrics } from '../ui/theme';
import { useTappedEpisodes } from './TappedEpisodes';
import { TrackButton } from './TrackButton';

export interface EpisodeRowProps {
  data: EpisodeItem;
  nome: string;
  serie: number;
  temporada: number;
  /** The list's own season id and track, passed on so the player can go on to the next episode. */
  season?: { temporadaId: number; tipo: 'leg' | 'dub' };
  /** Told the row's own height, that of its content, so the list can make room for it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * One episode with its quality buttons (or word that it has none), dimmed
 * once the device has seen it started, unless it stopped part-way.
 */
export function EpisodeRow({ data, nome, serie, temporada, season, onLayout }: EpisodeRowProps) {
  const navigation = useSharedNavigation();
  const { records } = useServices();
  // The list unmounts rows scrolled far away; a tap made before is kept by the list.
  const marks = useTappedEpisodes();

  // Read once per row; a missing or unusable list leaves the row unmarked.
  const stored = useLoad(async () => {
    const watched = await records.readWatched(serie, temporada);
    // Compared as stored: a stored "3" is not episode 3.
    return { ok: true, value: watched.ok && watched.value.some((ep) => sameEpisode(ep, data.ep)) };
  });
  // A tap marks the row whatever the store said; a whole-season change overrides what was read.
  const fromStore = marks.whole === null ? stored.value === true : marks.whole === 'watched';
  const watc = marks.has(data.id) || fromStore;
  // Read again on each return, as the player may have moved it on.
  const progress = useFocusLoad(async () => {
    const entry = (await records.readProgress()).find((e) => e.id === data.id);
    return { ok: true, value: entry && isPartWay(entry) ? percentWatched(entry) : null };
  });
  const percent = progress.value ?? null;

  const open = (qualidade: 'b' | 's') => {
    marks.add(data.id);
    navigation.navigate('Players', { id: data.id, ep: data.ep, serie, nome, temporada, qualidade, ...season });
  };

  const title = `Episódio ${data.ep}`;
  // A part-watched episode is not dimmed as finished: its bar says how far it got. Dimmed once
  // the progress record is read, so such a row does not flash dimmed on the way.
  const dimmed = watc && progress.value === null;
  const playable = data.link_blogger || data.link_sd;
  return (
    <View
      style={[styles.row, dimmed ? styles.watched : null]}
      testID={`episode-${data.ep}`}
      role="group"
      accessibilityLabel={dimmed ? `${title}, assistido` : title}
      onLayout={onLayout}
    >
      <Text style={styles.title} allowFontScaling={false}>
        {title}
      </Text>
      <View style={styles.buttons}>
        {/* In the buttons' place and of their height, so the row does not shrink. */}
        {playable ? null : (
          <Text style={styles.unavailable} allowFontScaling={false}>
            Indisponível
          </Text>
        )}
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
      {percent !== null ? <ProgressBar percent={percent} label={`Assistido ${percent}%`} style={styles.bar} /> : null}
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
  unavailable: { color: colors.regular, fontSize: 14, lineHeight: 17, paddingVertical: 8, marginBottom: 6 },
  // Along the row's foot, taking none of its height.
  bar: { position: 'absolute', left: metrics.basePadding, right: metrics.basePadding, bottom: 3, height: 3 },
});
