import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdBanner } from '../catalogue/AdBanner';
import { HELD, type LoadAnswer } from '../components/load/loadAnswer';
import { useFocusLoad } from '../components/load/useLoad';
import type { HistoryEntry } from '../data/deviceRecords';
import { useServices } from '../shell/AppServices';
import { colors, metrics } from '../ui/theme';
import { HistoryRow } from './HistoryRow';

const HISTORY_SHOWN = 100;

const sameViewing = (a: HistoryEntry, b: HistoryEntry) =>
  a.serie === b.serie && a.temporada === b.temporada && a.ep === b.ep && a.tipo === b.tipo;

/** One row for a run of entries of the same episode in a row (a viewing started again); the record keeps them all. */
function withoutRepeats(entries: readonly HistoryEntry[]): HistoryEntry[] {
  return entries.filter((entry, i) => i === 0 || !sameViewing(entry, entries[i - 1]!));
}

/** The viewings started on this device, newest first, read afresh at every gain of focus. */
export function Historico() {
  const { records } = useServices();

  const checkHistorico = async (): Promise<LoadAnswer<HistoryEntry[], never>> => {
    const stored = await records.readHistory();
    // A value that cannot be read stops here: the previous list stays, and
    // the empty text is not shown for a history that may well exist.
    if (!stored.ok && stored.failure.kind !== 'missing') return HELD;
    // Nothing stored yet: keys are never removed, so the list held so far is empty too.
    return { ok: true, value: stored.ok ? stored.value : [] };
  };
  const read = useFocusLoad(checkHistorico);
  const historico = read.value ?? [];
  const loading = read.loading;

  if (!loading && historico.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} allowFontScaling={false}>
          Histórico Vazio
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list}>
        {withoutRepeats(historico)
          .slice(0, HISTORY_SHOWN)
          .map((entry, index) => (
            // The same episode may come again further down, so the position is the only key that tells rows apart.
            <HistoryRow key={index} entry={entry} />
          ))}
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: colors.background },
  emptyText: { color: colors.regular, fontSize: 15, marginTop: metrics.baseMargin },
});
