import { StyleSheet, View } from 'react-native';

import type { Failure } from '../components/load/loadAnswer';
import type { PagedLoad } from '../components/load/usePagedLoad';
import { AdBanner } from './AdBanner';
import { coverAddress } from './coverAddress';
import { ErrorView } from './ErrorView';
import { ListNotice, NO_SERIES, SIGN_IN_FOR_FAVOURITES } from './ListNotice';
import { LoadingView } from './LoadingView';
import { SeriesCard } from './SeriesCard';
import { SeriesGrid } from './SeriesGrid';
import type { ItemShape } from './seriesOf';

export interface PagedListProps<T> {
  loader: PagedLoad<T, Failure>;
  shape: ItemShape<T>;
  /** The favourites of nobody: the sign-in text stands where the grid would. */
  signedOut?: boolean;
}

/** What a paged screen draws under its header: the error, the grid with its banner, or the empty text. */
export function PagedList<T>({ loader, shape, signedOut = false }: PagedListProps<T>) {
  const { state, search, retry } = loader;
  if (state.error) return <ErrorView failure={state.failure} onRetry={retry} />;
  if (!state.loading && state.series.length === 0) {
    // Nothing asked yet is not an empty answer.
    return state.pages === undefined ? <View style={styles.screen} /> : <ListNotice text={NO_SERIES} />;
  }
  if (signedOut) return <ListNotice text={SIGN_IN_FOR_FAVOURITES} />;
  // A first page under way (a "Tentar novamente" included) has nothing to show but the spinner.
  if (state.loading && state.series.length === 0) return <LoadingView />;
  const imagens = state.midia?.imagens ?? '';
  return (
    <View style={styles.screen}>
      <SeriesGrid
        items={state.series}
        keyOf={shape.keyOf}
        renderItem={(item) => {
          const serie = shape.seriesOf(item);
          return <SeriesCard id={serie.id} capa={coverAddress(imagens, serie.id)} nome={serie.nome} />;
        }}
        loading={state.loading}
        onEndReached={search}
      />
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
