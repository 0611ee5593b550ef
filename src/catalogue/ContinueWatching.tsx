import { ScrollView, StyleSheet, View } from 'react-native';

import { openEpisodeInPlay } from '../components/playEpisode';
import type { ProgressEntry } from '../data/progressRecord';
import { useServices } from '../shell/AppServices';
import { useSharedNavigation } from '../shell/navigation';
import { SectionHeading } from '../ui/SectionHeading';
import { colors } from '../ui/theme';
import { ContinueCard } from './ContinueCard';

/** Home shows this many part-way episodes at most. */
const CONTINUE_SHOWN = 10;

/**
 * The part-way episodes, newest first. A card asks the episode's link afresh,
 * recording the viewing as the players list does, and `Play` resumes it.
 */
export function ContinueWatching({ entries, midia }: { entries: readonly ProgressEntry[]; midia: string }) {
  const navigation = useSharedNavigation();
  const { api, records } = useServices();
  return (
    <View style={styles.row}>
      <SectionHeading style={styles.title}>Continuar assistindo</SectionHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.slice(0, CONTINUE_SHOWN).map((entry) => (
          <ContinueCard
            key={entry.id}
            entry={entry}
            midia={midia}
            onPress={() => void openEpisodeInPlay(navigation, api, records, entry)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  title: { color: colors.white, fontSize: 18, fontWeight: '300', textAlign: 'center', marginBottom: 5 },
});
