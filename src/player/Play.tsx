import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readPlayEpisode } from '../components/playEpisode';
import { useInterstitialCover } from '../components/useInterstitial';
import { ImmersiveModeContext } from '../components/VideoController/immersiveMode';
import { VideoController } from '../components/VideoController/VideoController';
import { usePlatform } from '../platform/PlatformProvider';
import { useCheckedParam, useSharedNavigation } from '../shell/navigation';
import { isPlayableUrl } from '../shell/routeParams';
import type { DrawerParamList, SharedParamList } from '../shell/routes';
import { colors } from '../ui/theme';
import { useIntroMark } from './useIntroMark';
import { nextEntryText } from './nextEntry';
import { useNextEpisode } from './useNextEpisode';
import { usePausedKept } from './usePausedKept';
import { usePlayNext } from './usePlayNext';
import { usePlayScreen } from './usePlayScreen';
import { useProgressSaving } from './useProgressSaving';
import { useResumePosition } from './useResumePosition';
import { useSeriesCover } from './useSeriesCover';
import { useSleepChoice } from './useSleepChoice';
import { useStillWatching } from './useStillWatching';
import { useWatchNextPublishing } from './useWatchNextPublishing';

/**
 * Plays `url` full screen, in landscape, kept awake and immersive, under the
 * player's controls; the video waits beneath the screen's interstitial. An
 * episode (not a trailer) starts where it was left and is remembered.
 */
export function Play() {
  const navigation = useSharedNavigation();
  // An address of another scheme is never handed to the video: no address gives the player's error.
  const url = useCheckedParam('Play', 'url', isPlayableUrl) ?? '';
  const { params } = useRoute<RouteProp<SharedParamList, 'Play'>>();
  const episode = useMemo(() => readPlayEpisode(params), [params]);
  const { screen } = usePlatform();

  // The drawer cannot be swiped open over the video.
  useLayoutEffect(() => {
    const drawer = navigation.getParent<DrawerNavigationProp<DrawerParamList> | undefined>();
    drawer?.setOptions({ swipeEnabled: false });
    return () => drawer?.setOptions({ swipeEnabled: undefined });
  }, [navigation]);

  const { covered, cover } = useInterstitialCover();
  // An episode shows outside the app what plays (the notification, the media keys, the TV's row); a trailer does not.
  const seriesCover = useSeriesCover(episode?.serie ?? null);
  const artwork = seriesCover.address;
  const rowCover = useMemo(
    () => (episode && artwork !== undefined ? { serie: episode.serie, address: artwork } : null),
    [episode, artwork],
  );
  const nextEpisode = useNextEpisode(episode);
  const progress = useProgressSaving(episode, useWatchNextPublishing(episode, nextEpisode, rowCover));
  const resume = useResumePosition(episode);
  const intro = useIntroMark(episode);
  // The sleep timer is an episode's: a trailer is over before it would matter.
  const sleep = useSleepChoice();
  // The speed chosen holds for the episodes that follow.
  const [rate, setRate] = useState(1);
  const next = usePlayNext(nextEpisode, cover);
  const still = useStillWatching(episode, navigation);
  const playNext = next.play;
  // The count of the episodes the countdown started in a row hears of each start.
  const onNextEpisode =
    playNext &&
    ((how?: { unattended: boolean }) => {
      still.started(how);
      playNext(how);
    });
  // The one owner of immersive mode while Play is open; the overlay's double tap goes through it.
  const immersive = usePlayScreen(screen);
  const video = String(episode?.id ?? 'trailer');
  const kept = usePausedKept(video);

  const source = useMemo(() => ({ uri: url, type: 'mp4' }), [url]);
  // A trailer's route carries no more than its address.
  const name = episode ? `${episode.nome}, ${episode.temporada}ª Temporada, Episódio ${episode.ep}` : 'Trailer';
  const nowPlaying = useMemo(
    () => (episode ? { title: episode.nome, season: episode.temporada, episode: episode.ep, artwork } : undefined),
    [episode, artwork],
  );

  // The saved position is read before the video starts, so that it starts there; and the cover is
  // asked for first, since Android's player takes what its notification shows with the source.
  if (!resume.ready || !seriesCover.settled) return <View style={styles.waiting} />;
  return (
    <ImmersiveModeContext value={immersive}>
      <VideoController
        key={video}
        source={source}
        name={name}
        navigator={navigation}
        seekColor={colors.success}
        paused={kept.paused || covered || next.switching}
        onPausedChange={kept.onPausedChange}
        startPosition={resume.startPosition}
        rate={rate}
        onRateChange={setRate}
        onNextEpisode={onNextEpisode}
        nextEpisodeText={nextEpisode ? nextEntryText(nextEpisode) : undefined}
        onInput={still.onInput}
        stillWatching={still.prompt}
        intro={intro}
        sleep={episode ? sleep : undefined}
        nowPlaying={nowPlaying}
        onLoad={progress.onLoad}
        onProgress={progress.onProgress}
        onPause={progress.onPause}
      />
    </ImmersiveModeContext>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.black } });
