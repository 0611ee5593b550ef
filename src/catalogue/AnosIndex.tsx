/*
 * Loads the release years through `useLoad` and draws the waiting view, the error with its retry,
 * or the buttons above a banner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../components/load/useLoad';
import { useServices } from '../shell/AppServices';
import { AdBanner } from './AdBanner';
import { ErrorView } from './ErrorView';
import { indexStyles } from './indexStyles';
import { LoadingView } from './LoadingView';
import { YearButton } from './YearButton';

/** The release years tab: one button per year, in centred wrapping lines. */
export function AnosIndex() {
  const { api } = useServices();
  const checkLancamento = async (signal: AbortSignal) => {
    // Passing the signal on lets an abort of the load reach the request.
    const result = await api.anos(signal);
    // A failure passes through unchanged, so its kind can reach `ErrorView`; a success is cut down
    // to the list.
    return result.ok ? { ok: true as const, value: result.value.lancamentos } : result;
  };
  const lancamentos = useLoad(checkLancamento);
  // Both checks come before `value` is read, which belongs to a finished, successful load.
  if (lancamentos.loading) return <LoadingView />;
  if (lancamentos.error) return <ErrorView failure={lancamentos.failure} onRetry={lancamentos.retry} />;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={indexStyles.lines}>
        {lancamentos.value.map((ano) => (
          <YearButton key={ano.id} ano={ano} />
        ))}
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
