import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '../app/AppServices';
import { FocusStart } from '../app/focus/FocusStart';
import { useCheckedParam, useSharedNavigation } from '../app/navigation';
import { isRecordId, isTrack } from '../app/routeParams';
import { colors } from '../app/theme';
import { AdBanner } from '../catalogue/AdBanner';
import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { useInterstitial } from '../components/useInterstitial';
import { HELD, useLoad } from '../components/useLoad';
import { EpisodeRow } from './EpisodeRow';

/** One season's episodes in one language track, with an interstitial at every gain of focus. */
export function Episodios() {
  const navigation = useSharedNavigation();
  const { api } = useServices();
  const id = useCheckedParam('Episodios', 'id', isRecordId);
  const tipo = useCheckedParam('Episodios', 'tipo', isTrack);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Lista de Episódios' });
  }, [navigation]);

  useInterstitial();
  const checkEpisodios = async () => (id === null || tipo === null ? HELD : api.episodios(id, tipo));
  const state = useLoad(checkEpisodios);

  if (id === null || tipo === null) return <ErrorView />;
  if (state.loading) {
    return <LoadingView />;
  }
  if (state.error) return <ErrorView />;

  const { episodios, serie, temporada } = state.value;
  return (
    <View style={styles.screen}>
      {/* A season holds a few dozen episodes at most: every row stays mounted, so a
          tapped row keeps its mark for the whole visit. */}
      <ScrollView style={styles.list}>
        {/* The first episode's first quality takes the focus. */}
        <FocusStart>
          {episodios.map((episode) => (
            <EpisodeRow
              key={episode.id}
              data={episode}
              nome={serie.nome}
              serie={serie.id}
              temporada={temporada.numero}
              season={{ temporadaId: id, tipo }}
            />
          ))}
        </FocusStart>
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
