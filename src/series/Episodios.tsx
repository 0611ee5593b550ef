import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '../app/AppServices';
import { FocusStart } from '../app/focus/FocusStart';
import { useFocusNotice, useParam, useSharedNavigation } from '../app/navigation';
import { colors } from '../app/theme';
import { AdBanner } from '../catalogue/AdBanner';
import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import type { EpisodiosAnswer } from '../data/wire';
import { usePlatform } from '../platform/PlatformProvider';
import { EpisodeRow } from './EpisodeRow';

type EpisodiosState =
  | { loading: true; error: false }
  | { loading: false; error: true }
  | ({ loading: false; error: false } & EpisodiosAnswer);

/** One season's episodes in one language track, with an interstitial at every gain of focus. */
export function Episodios() {
  const navigation = useSharedNavigation();
  const { api, settings } = useServices();
  const { ads } = usePlatform();
  const id = useParam('Episodios', 'id', 0);
  const tipo = useParam('Episodios', 'tipo', 'leg');
  const [state, setState] = useState<EpisodiosState>({ loading: true, error: false });

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Lista de Episódios' });
  }, [navigation]);

  // Declared before the focus subscription so the unit is set before the first notice.
  useEffect(() => {
    ads.interstitial.configure({
      testDevices: [ads.testDeviceId('interstitial')],
      unitId: settings.adUnits.interstitial,
    });
  }, [ads, settings]);

  useFocusNotice(() => {
    const openInterstitial = async () => {
      try {
        await ads.interstitial.request();
        await ads.interstitial.show();
      } catch {
        // An ad that cannot be had never stands in the way of the list.
      }
    };
    void openInterstitial();
  });

  useEffect(() => {
    let live = true;
    const checkEpisodios = async () => {
      const result = await api.episodios(id, tipo);
      if (!live) return;
      setState(result.ok ? { loading: false, error: false, ...result.value } : { loading: false, error: true });
    };
    void checkEpisodios();
    return () => {
      live = false;
    };
  }, [api, id, tipo]);

  if (state.loading) {
    return <LoadingView />;
  }
  if (state.error) return <ErrorView />;

  const { episodios, serie, temporada } = state;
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
