import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { openEpisodeInPlay } from '../components/playEpisode';
import { inRememberedQuality } from '../components/rememberedQuality';
import type { ProgressEntry } from '../data/progressRecord';
import { useServices } from '../shell/AppServices';
import { useSharedNavigation } from '../shell/navigation';
import { announce } from '../ui/announce';
import { inputMode } from '../ui/focus/inputMode';
import { SectionHeading } from '../ui/SectionHeading';
import { colors } from '../ui/theme';
import { cardName, ContinueCard } from './ContinueCard';

/** Home shows this many part-way episodes at most. */
const CONTINUE_SHOWN = 10;

/**
 * The part-way episodes, newest first. A card asks the episode's link afresh,
 * recording the viewing as the players list does, and `Play` resumes it, in
 * the quality remembered for the series where the episode has it.
 * "Remover" takes an episode out of the record, and off the row once stored;
 * the row goes when its last card does.
 */
export function ContinueWatching({ entries, midia }: { entries: readonly ProgressEntry[]; midia: string }) {
  const navigation = useSharedNavigation();
  const { api, records } = useServices();
  // Kept with the entries they were taken from: a fresh read of the record (at the next focus) already lacks them.
  const [removed, setRemoved] = useState<{ from: readonly ProgressEntry[]; ids: ReadonlySet<number> }>(() => ({
    from: entries,
    ids: new Set(),
  }));
  const gone = removed.from === entries ? removed.ids : new Set<number>();
  const covers = useRef(new Map<number, View>());
  // By keys, the card after the one removed takes the focus (the one before, for the last): the
  // focus stays in the row rather than going to the screen's start. An emptied row leaves it to
  // the screen, which gives it to what follows.
  const focusAfter = useRef<number | null>(null);
  useLayoutEffect(() => {
    const id = focusAfter.current;
    focusAfter.current = null;
    if (id !== null) covers.current.get(id)?.focus();
  });
  const remove = async (entry: ProgressEntry) => {
    const at = shown.findIndex((e) => e.id === entry.id);
    const neighbour = shown[at + 1] ?? shown[at - 1];
    const byKeys = Platform.isTV || (Platform.OS === 'web' && inputMode() === 'keys');
    const written = await records.removeProgress(entry.id);
    if (!written.ok) {
      announce(`Não foi possível remover ${cardName(entry)}`);
      return;
    }
    if (byKeys && neighbour) focusAfter.current = neighbour.id;
    setRemoved((before) => ({
      from: entries,
      ids: new Set(before.from === entries ? before.ids : []).add(entry.id),
    }));
    announce(`${cardName(entry)} removido de Continuar assistindo`);
  };
  // In the quality remembered for the series where the episode has it, as its next episode would be.
  const resume = async (entry: ProgressEntry) =>
    openEpisodeInPlay(navigation, api, records, await inRememberedQuality(api, records, entry));
  const shown = entries.filter((entry) => !gone.has(entry.id)).slice(0, CONTINUE_SHOWN);
  if (shown.length === 0) return null;
  return (
    <View style={styles.row}>
      <SectionHeading style={styles.title}>Continuar assistindo</SectionHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((entry) => (
          <ContinueCard
            key={entry.id}
            entry={entry}
            midia={midia}
            onPress={() => void resume(entry)}
            onRemove={() => void remove(entry)}
            coverRef={(view) => {
              if (view) covers.current.set(entry.id, view);
              else covers.current.delete(entry.id);
            }}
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
