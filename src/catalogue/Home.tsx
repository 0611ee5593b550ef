import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type LoadAnswer } from '../components/load/loadAnswer';
import { useFocusLoad } from '../components/load/useLoad';
import { isPartWay, type ProgressEntry } from '../data/progressRecord';
import type { ApiFailure } from '../data/result';
import { isOutdated } from '../data/versionRule';
import type { HomeFeed, HomeSeries, MediaBase, SocialNotice } from '../data/wire';
import { fetchAtIdle } from '../lib/idleFetch';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { switchTop } from '../shell/navigation';
import { FocusRow } from '../ui/focus/FocusRow';
import { FocusStart } from '../ui/focus/FocusStart';
import { ContinueWatching } from './ContinueWatching';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { SeriesCarousel } from './SeriesCarousel';
import { SocialCard } from './SocialCard';

interface HomeState {
  atualizados: HomeSeries[];
  lancamentos: HomeSeries[];
  maisAssistidos: HomeSeries[];
  recentes: HomeSeries[];
  midia: MediaBase | undefined;
  social: SocialNotice | null;
  loading: boolean;
  error: boolean;
}

// Before the first feed: empty carousels and no notice.
const noFeed = {
  atualizados: [],
  lancamentos: [],
  maisAssistidos: [],
  recentes: [],
  midia: undefined,
  social: null,
};

// The newer version's record could not be kept, so the update screen would have nothing to show.
type HomeFailure = ApiFailure | { kind: 'unsaved' };
const UNSAVED = { ok: false, failure: { kind: 'unsaved' } } as const;

function fromFeed(feed: HomeFeed | undefined): Omit<HomeState, 'loading' | 'error'> {
  if (feed === undefined) return noFeed;
  return {
    atualizados: feed.atualizados,
    lancamentos: feed.lancamentos,
    midia: feed.midia,
    recentes: feed.recentes,
    social: feed.social,
    maisAssistidos: feed.mais_assistidos,
  };
}

/** The home feed: an optional notice and four carousels, reloaded at every gain of focus. */
export function Home() {
  const { api, records } = useServices();
  const { device, push } = usePlatform();

  // Once the gate has let the user in, never over the sign-in view: the client asks once a run.
  useEffect(() => push.askPermission(), [push]);

  const goToUpdate = useCallback(
    async (version: HomeFeed['version']): Promise<boolean> => {
      const written = await records.writeVersion(version);
      if (!written.ok) return false;
      switchTop('Update');
      return true;
    },
    [records],
  );

  const checkHome = async (signal: AbortSignal): Promise<LoadAnswer<HomeFeed, HomeFailure>> => {
    const feed = await api.home(signal);
    if (!feed.ok) return feed;
    // A build number that cannot be read throws, which fails the load.
    const build = await device.getBuildNumber();
    if (isOutdated(feed.value.version, build) && !(await goToUpdate(feed.value.version))) return UNSAVED;
    return feed;
  };
  // The device's own record, read afresh at each focus beside the feed: it never fails, and
  // it is shown even when the feed has failed.
  const checkPartWay = async (): Promise<LoadAnswer<ProgressEntry[], never>> => ({
    ok: true,
    value: (await records.readProgress()).filter(isPartWay),
  });
  // Only the latest load fills the page; an earlier one still ending may only add its failure.
  // The feed is asked for as Home mounts, before its frame is painted and settles.
  const load = useFocusLoad(checkHome, { beforePaint: true });
  const progress = useFocusLoad(checkPartWay);
  const state: HomeState = { ...fromFeed(load.value), loading: load.loading, error: load.error };
  const partWay = progress.value ?? [];
  // Drawn: what the start left for later may come in now.
  useEffect(() => {
    if (!state.loading) fetchAtIdle();
  }, [state.loading]);

  // Both are in before the page shows, so on a TV the first focus finds the row it starts on.
  if (state.loading || progress.loading) return <LoadingView />;
  const imagens = state.midia?.imagens ?? '';
  // Up and Down from the carousels enter this row, however far to the side its cards are.
  const continueRow =
    partWay.length > 0 ? (
      <FocusRow>
        <ContinueWatching entries={partWay} midia={imagens} />
      </FocusRow>
    ) : null;
  if (state.error) {
    return (
      <View style={styles.page}>
        {continueRow}
        <ErrorView failure={load.failure} onRetry={load.retry} />
      </View>
    );
  }
  const social = state.social;
  return (
    <ScrollView style={styles.page}>
      {social !== null ? <SocialCard social={social} /> : null}
      {/* The first episode to go on with, else the first cover, rather than the notice above, takes the focus. */}
      <FocusStart>
        {continueRow}
        <SeriesCarousel title="Últimas Atualizações" series={state.atualizados} midia={imagens} />
      </FocusStart>
      <SeriesCarousel title="Lançamentos" series={state.lancamentos} midia={imagens} />
      <SeriesCarousel title="Adicionados Recentemente" series={state.recentes} midia={imagens} />
      <SeriesCarousel title="Mais Acessados" series={state.maisAssistidos} midia={imagens} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
