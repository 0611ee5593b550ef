/*
 * Shows one series, chosen by the id in the route. Two sources feed the page: the catalogue
 * answer, loaded through useLoad, and the viewer's own records, read by useSeriesViewer once the
 * seasons are known. Until both are there a loading view stands in, and a missing id or a failed
 * load gives an error view. The loaded page may offer an episode to go on with, and it swaps
 * synopsis and categories for the season list on demand. Title and heart button are written into
 * the navigation header by effects, apart from the rendered tree.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdBanner } from '../catalogue/AdBanner';
import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { openEpisodeInPlay } from '../components/playEpisode';
import { useServices } from '../shell/AppServices';
import { useCheckedParam, useSharedNavigation } from '../shell/navigation';
import { isRecordId } from '../shell/routeParams';
import { Button } from '../ui/Button/Button';
import { labelColourOn } from '../ui/contrast';
import { FocusStart } from '../ui/focus/FocusStart';
import { SectionHeading } from '../ui/SectionHeading';
import { colors, metrics } from '../ui/theme';
import { CategoryChips } from './CategoryChips';
import { CoverTrailer } from './CoverTrailer';
import { FavoriteToggle } from './FavoriteToggle';
import { InfoRow } from './InfoRow';
import { SeasonRow } from './SeasonRow';
import { useSeriesViewer } from './useSeriesViewer';

/** One series: cover, facts, synopsis and categories, and on demand its seasons. */
export function Serie() {
  const navigation = useSharedNavigation();
  const { api, records } = useServices();
  // The id is null when the route's parameter does not pass isRecordId. The hooks below have to
  // cope with that, because the early return for it can come only after them.
  const id = useCheckedParam('Serie', 'id', isRecordId);
  // The seasons start hidden. The flag lives in this component, so opening and closing them needs
  // no request.
  const [openTemporadas, setOpenTemporadas] = useState(false);

  // A layout effect runs before the screen is painted, so the heart does not appear a frame late.
  // It depends on the id alone and is therefore there while the series loads and when loading
  // fails.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: id === null ? undefined : () => <FavoriteToggle id={id} /> });
  }, [navigation, id]);

  // Loaded once; coming back from an episode list or the trailer shows the same data.
  const checkSerie = async (signal: AbortSignal) => (id === null ? HELD : api.serie(id, signal));
  // With a null id, checkSerie answers HELD and sends no request.
  const state = useLoad(checkSerie);

  // The page is named after the series once it is known; the header keeps "Lumeko".
  const nome = state.value?.serie.nome;
  // Until the answer is there nome is undefined, and the title stays as it was.
  useLayoutEffect(() => {
    if (nome !== undefined) navigation.setOptions({ title: nome });
  }, [navigation, nome]);

  // What the viewer did with the series is read afresh at each focus: a viewing may have moved it on.
  const viewer = useSeriesViewer(id, state.value?.temporadas);

  // This return stands below the hooks because React needs the same hooks in the same order at
  // each render.
  if (id === null) return <ErrorView />;

  // The page waits for the viewer's records too, so that on a TV the offer to go on is where the focus starts.
  if (state.loading || (!state.error && !viewer.ready)) {
    // The records are waited for only while there is no error: after a failed load the error view
    // comes up at once, whatever viewer.ready says.
    return <LoadingView />;
  }
  // Loading and error have to be dealt with before the next statement, which takes state.value
  // apart and needs a loaded answer.
  if (state.error) return <ErrorView failure={state.failure} onRetry={state.retry} />;

  const { serie, midia, categorias, temporadas, temporadasCount } = state.value;
  const { offer } = viewer;
  // Built once and placed in one of two ways: bare when there is an offer, inside FocusStart when
  // there is none. That leaves one starting point for the focus on the page; a second would
  // compete with it.
  const toggle = (
    <Button
      label={openTemporadas ? 'Ocultar Temporadas' : 'Listar Temporadas'}
      accessibilityState={{ expanded: openTemporadas }}
      colors={{ background: colors.darkerGray }}
      style={styles.toggle}
      labelStyle={styles.toggleText}
      onPress={() => setOpenTemporadas((open) => !open)}
    />
  );
  // The banner is a sibling of the scroll view, so it keeps its place while the page scrolls.
  // Since the loading and error cases have returned earlier, it is mounted just for a loaded
  // series.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <SectionHeading level={1} style={styles.name}>
          {serie.nome}
        </SectionHeading>
        {offer ? (
          <FocusStart>
            <Button
              label={offer.label}
              colors={{ background: colors.success, label: labelColourOn(colors.success, colors.primary) }}
              style={styles.continue}
              labelStyle={styles.toggleText}
              onPress={() => void openEpisodeInPlay(navigation, api, records, offer.episode)}
            />
          </FocusStart>
        ) : null}
        <View style={styles.box}>
          <CoverTrailer id={serie.id} midia={midia} trailer={serie.trailer} />
          <View style={styles.facts}>
            <InfoRow icon="ios-stats" title="Status" info={serie.producao.nome} />
            <InfoRow icon="ios-calendar" title="Lançamento" info={serie.lancamento.nome} />
            <InfoRow icon="ios-film" title="Temporadas" info={temporadasCount} />
            <InfoRow icon="ios-star" title="IMDb" info={serie.imdb} />
          </View>
        </View>
        {offer ? toggle : <FocusStart>{toggle}</FocusStart>}
        {openTemporadas ? (
          <View>
            <View style={styles.separator} />
            {temporadas.map((temporada) => (
              <SeasonRow key={temporada.id} temporada={temporada} first={viewer.preference.tipo} />
            ))}
          </View>
        ) : (
          <View>
            <View style={styles.separator} />
            <Text style={styles.synopsis} allowFontScaling={false}>
              {serie.ds}
            </Text>
            <View style={styles.separator} />
            <CategoryChips categorias={categorias} />
          </View>
        )}
      </ScrollView>
      <AdBanner />
    </View>
  );
}

/**
 * The box fills the width up to 560 and is centred beyond that: in a page 1000 wide it leaves 220
 * on either side. Within it, the facts take what the cover leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { padding: metrics.baseMargin },
  name: {
    color: colors.white,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: metrics.baseMargin,
  },
  box: { flexDirection: 'row', maxWidth: 560, width: '100%', alignSelf: 'center' },
  facts: { flex: 1, paddingLeft: metrics.basePadding, justifyContent: 'center' },
  toggle: { marginTop: metrics.baseMargin },
  continue: { alignSelf: 'center', marginBottom: metrics.baseMargin, paddingHorizontal: 24 },
  toggleText: { fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dark, marginVertical: metrics.baseMargin },
  synopsis: { color: colors.lighter, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
