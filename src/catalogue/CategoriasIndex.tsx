import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { useLoad } from '../components/load/useLoad';
import { useServices } from '../shell/AppServices';
import { AdBanner } from './AdBanner';
import { CATEGORY_ROW_HEIGHT, CategoryRow } from './CategoryRow';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

const ROWS_AT_START = 30;

/** The categories tab: one row per category. */
export function CategoriasIndex() {
  const { api } = useServices();
  const checkCategorias = async (signal: AbortSignal) => {
    const result = await api.categorias(signal);
    return result.ok ? { ok: true as const, value: result.value.categorias } : result;
  };
  const categorias = useLoad(checkCategorias);
  if (categorias.loading) return <LoadingView />;
  if (categorias.error) return <ErrorView failure={categorias.failure} onRetry={categorias.retry} />;
  return (
    <View style={styles.screen}>
      {/* A server's few dozen categories are drawn at once; a longer list only near the view. */}
      <FlatList
        style={styles.screen}
        data={categorias.value}
        keyExtractor={(categoria) => String(categoria.id)}
        renderItem={({ item }) => <CategoryRow categoria={item} />}
        getItemLayout={(_rows, index) => ({ length: CATEGORY_ROW_HEIGHT, offset: CATEGORY_ROW_HEIGHT * index, index })}
        initialNumToRender={ROWS_AT_START}
        maxToRenderPerBatch={ROWS_AT_START}
        windowSize={5}
        // Android detaches the rows out of sight by default, and the D-pad cannot move the focus onto a detached row.
        removeClippedSubviews={Platform.isTV ? false : undefined}
      />
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
