/*
 * Offers two buttons that mark a whole season as watched or clear its marks. A press goes first to
 * the device records and waits for the result. Once the write has succeeded, the change goes to
 * the shared marks of the list, which rows can read, and a toast confirms it. The component holds
 * no state itself, so it has to sit under KeepTappedEpisodes: with the default context, markSeason
 * does nothing.
 */
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { Button } from '../ui/Button/Button';
import { colors, metrics } from '../ui/theme';
import { useTappedEpisodes } from './TappedEpisodes';

const SEASON_MARKED = 'Temporada marcada como assistida';
const SEASON_UNMARKED = 'Temporada desmarcada';
const SEASON_NOT_SAVED = 'Não foi possível salvar a temporada';

const TOAST = { position: 'bottom', xOffset: 25, yOffset: 50 } as const;

export interface SeasonActionsProps {
  serie: number;
  temporada: number;
  /** The episode numbers of the list, in its order. */
  eps: readonly number[];
}

/** Marks every episode of the season as watched, or none; the rows follow once it is stored. */
export function SeasonActions({ serie, temporada, eps }: SeasonActionsProps) {
  const { records } = useServices();
  const { toast } = usePlatform();
  const marks = useTappedEpisodes();

  // Marking needs the episode numbers, whereas clearing is told just the series and the season.
  const change = async (whole: 'watched' | 'unwatched') => {
    const written =
      whole === 'watched'
        ? await records.markSeasonWatched(serie, temporada, eps)
        : await records.clearWatched(serie, temporada);
    // A failed write leaves the marks as they were, so the list doesn't show a state that was not
    // stored.
    if (!written.ok) {
      toast.show(SEASON_NOT_SAVED, TOAST);
      return;
    }
    // This also empties the set of tapped episodes: an episode tapped before "unwatched" no longer
    // counts as tapped, while one tapped afterwards does.
    marks.markSeason(whole);
    toast.show(whole === 'watched' ? SEASON_MARKED : SEASON_UNMARKED, TOAST);
  };

  return (
    <View style={styles.bar}>
      <Button
        label="Marcar temporada como assistida"
        variant="outlined"
        colors={{ label: colors.white, border: colors.darkerGray }}
        style={styles.button}
        labelStyle={styles.label}
        onPress={() => void change('watched')}
      />
      <Button
        label="Desmarcar temporada"
        variant="outlined"
        colors={{ label: colors.white, border: colors.darkerGray }}
        style={styles.button}
        labelStyle={styles.label}
        onPress={() => void change('unwatched')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: metrics.baseMargin, padding: metrics.basePadding },
  button: { paddingHorizontal: 12 },
  label: { fontSize: 14 },
});
