import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../app/AppServices';
import { useFocusNotice, useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';
import { AdBanner } from '../catalogue/AdBanner';
import { MenuHeader } from '../catalogue/MenuHeader';
import type { HistoryEntry } from '../data/deviceRecords';
import { HistoryRow } from './HistoryRow';

export const HISTORY_SHOWN = 100;

/** The viewings started on this device, newest first, read afresh at every gain of focus. */
export function Historico() {
  const navigation = useSharedNavigation();
  const { records } = useServices();
  const [historico, setHistorico] = useState<HistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Histórico', headerLeft: () => <MenuHeader /> });
  }, [navigation]);

  useFocusNotice(() => {
    const checkHistorico = async () => {
      setLoading(true);
      const stored = await records.readHistory();
      // A value that cannot be read stops here: the previous list stays, and
      // the empty text is not shown for a history that may well exist.
      if (!stored.ok && stored.failure.kind !== 'missing') return;
      if (stored.ok) setHistorico(stored.value);
      setLoading(false);
    };
    void checkHistorico();
  });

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
        {historico.slice(0, HISTORY_SHOWN).map((entry, index) => (
          // Repeats are kept, so the position is the only key that tells rows apart.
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
