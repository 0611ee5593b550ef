import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '../app/AppServices';
import { useLoad } from '../components/useLoad';
import { AdBanner } from './AdBanner';
import { CategoryRow } from './CategoryRow';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

/** The categories tab: one row per category. */
export function CategoriasIndex() {
  const { api } = useServices();
  const checkCategorias = async (_stillWanted: () => boolean, signal: AbortSignal) => {
    const result = await api.categorias(signal);
    return result.ok ? { ok: true as const, value: result.value.categorias } : result;
  };
  const categorias = useLoad(checkCategorias);
  if (categorias.loading) return <LoadingView />;
  if (categorias.error) return <ErrorView onRetry={categorias.retry} />;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        {categorias.value.map((categoria) => (
          <CategoryRow key={categoria.id} categoria={categoria} />
        ))}
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
