import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';

import { AdBanner } from '../catalogue/AdBanner';
import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { useInterstitial } from '../components/useInterstitial';
import { HELD } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { useServices } from '../shell/AppServices';
import { useCheckedParam } from '../shell/navigation';
import { isRecordId, isTrack } from '../shell/routeParams';
import { FocusStart } from '../ui/focus/FocusStart';
import { colors, metrics } from '../ui/theme';
import { EpisodeRow } from './EpisodeRow';
import { SeasonActions } from './SeasonActions';
import { KeepTappedEpisodes } from './TappedEpisodes';

// The first rows stay mounted for good: a season of the usual length is drawn
// whole, and only a longer one is windowed as it scrolls.
const ROWS_AT_START = 30;
const ROWS_PER_BATCH = 12;
// Every row takes one height, that of one with its title and a line of
// buttons and a little more: the list then knows where each row lies without
// measuring, and its scroll bar spans the whole season. Where the buttons wrap
// (a narrow screen), the rows all grow to the tallest row drawn.
const ROW_MIN_HEIGHT = 90;

const TRACK_NAMES = { leg: 'Legendado', dub: 'Dublado' } as const;

/** One season's episodes in one language track, with an interstitial at every gain of focus. */
export function Episodios() {
  const { api } = useServices();
  const id = useCheckedParam('Episodios', 'id', isRecordId);
  const tipo = useCheckedParam('Episodios', 'tipo', isTrack);

  useInterstitial();
  const checkEpisodios = async (signal: AbortSignal) =>
    id === null || tipo === null ? HELD : api.episodios(id, tipo, signal);
  const state = useLoad(checkEpisodios);
  const [rowHeight, setRowHeight] = useState(ROW_MIN_HEIGHT);
  const fitRow = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setRowHeight((current) => Math.max(current, height));
  };

  if (id === null || tipo === null) return <ErrorView />;
  if (state.loading) {
    return <LoadingView />;
  }
  if (state.error) return <ErrorView failure={state.failure} onRetry={state.retry} />;

  const { episodios, serie, temporada } = state.value;
  return (
    <View style={styles.screen}>
      {/* Only the rows near the view are mounted, however long the season; the
          first episode's first quality takes the focus, not the season's controls above. */}
      <Text style={styles.context} allowFontScaling={false}>
        {`${serie.nome} · ${temporada.numero}ª Temporada · ${TRACK_NAMES[tipo]}`}
      </Text>
      <KeepTappedEpisodes>
        <SeasonActions serie={serie.id} temporada={temporada.numero} eps={episodios.map((e) => e.ep)} />
        <FocusStart>
          <FlatList
            testID="season-list"
            style={styles.list}
            data={episodios}
            keyExtractor={(episode) => String(episode.id)}
            renderItem={({ item }) => (
              <View style={{ height: rowHeight }}>
                <EpisodeRow
                  data={item}
                  nome={serie.nome}
                  serie={serie.id}
                  temporada={temporada.numero}
                  season={{ temporadaId: id, tipo }}
                  onLayout={fitRow}
                />
              </View>
            )}
            extraData={rowHeight}
            getItemLayout={(_episodes, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            initialNumToRender={ROWS_AT_START}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={5}
            // Android detaches the rows out of sight by default, and the D-pad cannot move the focus onto a detached row.
            removeClippedSubviews={Platform.isTV ? false : undefined}
          />
        </FocusStart>
      </KeepTappedEpisodes>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  context: {
    color: colors.regular,
    fontSize: 14,
    paddingHorizontal: metrics.basePadding,
    paddingTop: metrics.baseMargin,
  },
});
