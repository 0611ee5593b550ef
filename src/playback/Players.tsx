import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdBanner } from '../catalogue/AdBanner';
import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { playEpisodeParams, readPlayEpisode, rememberPlayed } from '../components/playEpisode';
import { useInterstitial } from '../components/useInterstitial';
import { HELD, type LoadAnswer } from '../components/load/loadAnswer';
import { useLoad } from '../components/load/useLoad';
import { useLatest } from '../lib/useLatest';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { useSharedNavigation } from '../shell/navigation';
import type { SharedParamList } from '../shell/routes';
import { Button } from '../ui/Button/Button';
import { labelColourOn } from '../ui/contrast';
import { FocusStart } from '../ui/focus/FocusStart';
import { colors, metrics } from '../ui/theme';
import { AdNotice } from './AdNotice';
import { EpisodeHeader } from './EpisodeHeader';
import { EXTERNAL_BOXES, type InstalledApps, isAppInstalled, NO_APPS, queryInstalledApps } from './externalApps';
import { type PlaybackParams, usePlaybackParams } from './playbackParams';
import { PlayerBox } from './PlayerBox';
import { createPlayersActions } from './playersActions';

/** A box's button is lit (`success`) when its choice works now; its label is dimmed for an app not on the device. */
function boxColors(lit: boolean, appFound: boolean) {
  return { background: lit ? colors.success : colors.darkGray, label: appFound ? colors.white : colors.regular };
}

// The in-app choices have no fixed label colour: theirs is the one that reads best on the button.
function ownBoxColors(lit: boolean) {
  const background = lit ? colors.success : colors.darkGray;
  return { background, label: labelColourOn(background, colors.primary) };
}

/** The player chooser: the in-app player, the downloads, the external players and the cast apps. */
export function Players() {
  const navigation = useSharedNavigation();
  const platform = usePlatform();
  const { api, records, settings, adPacer } = useServices();
  const params = usePlaybackParams();
  const route = useRoute<RouteProp<SharedParamList, 'Players'>>();

  // A failed hand-off is the episode's it was for: when `Play` goes on to the next one, the list follows it afresh.
  const [failedFor, setFailedFor] = useState<PlaybackParams | null>(null);
  const error = failedFor === params;
  const shownParams = useLatest(params);
  const [allowPremiado, setAllowPremiado] = useState(false);

  // One set of operations per screen instance: it keeps the last link and the reward gate.
  const [actions] = useState(() =>
    createPlayersActions({
      api,
      records,
      params,
      platform,
      adPacer,
      setError: () => setFailedFor(shownParams.current),
    }),
  );
  useEffect(() => actions.follow(params), [actions, params]);

  // Runs before the interstitial's own set-up, as the rewarded video is configured first.
  useEffect(() => {
    const { ads } = platform;
    ads.rewarded.configure({ testDevices: [ads.testDeviceId('rewarded')], unitId: settings.adUnits.rewarded });
  }, [platform, settings]);

  useInterstitial();

  const installed = useLoad(async (signal): Promise<LoadAnswer<InstalledApps, never>> => {
    const found = await queryInstalledApps(platform.launcher, signal);
    // Stopped asking: the screen is gone.
    if (!found) return HELD;
    actions.setInstalledApps(found);
    return { ok: true, value: found };
  });
  const apps = installed.value ?? NO_APPS;
  const loading = installed.loading;

  // The reward is listened for once the apps are known, as the last of the mount steps.
  useEffect(() => {
    if (loading) return;
    return platform.ads.rewarded.onRewarded(() => {
      if (actions.takeReward()) setAllowPremiado(true);
    });
  }, [loading, platform, actions]);

  // No load failed here but a hand-off's link: trying again brings the choices back to press once more.
  if (error) return <ErrorView onRetry={() => setFailedFor(null)} />;
  if (loading) {
    return <LoadingView centred />;
  }

  // The episode in full, when the list passed all of it: its track and quality are kept for the series.
  const episode = readPlayEpisode(route.params);
  const remember = () => {
    if (episode) void rememberPlayed(records, episode);
  };
  const openDefaultPlayer = async () => {
    remember();
    const url = await actions.getLink4Play('dp');
    // `Play` remembers where the episode stops when it has all of it.
    navigation.navigate('Play', episode ? { url, ...playEpisodeParams(episode) } : { url });
  };
  const openStore = (page: string) => {
    platform.launcher.openURL(page).catch(() => undefined);
  };
  const icons = settings.playerIcons;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <EpisodeHeader params={params} />
        <PlayerBox icon={icons.defaultPlayer}>
          <FocusStart>
            <Button
              label="Player Padrão"
              variant="box"
              colors={ownBoxColors(true)}
              onPress={() => void openDefaultPlayer()}
            />
          </FocusStart>
          <Button
            label="Download Nativo"
            variant="box"
            colors={ownBoxColors(allowPremiado)}
            onPress={() => void (allowPremiado ? actions.startDownload() : actions.openRewarded())}
          />
        </PlayerBox>
        {EXTERNAL_BOXES.map((box) => {
          const found = isAppInstalled(box, apps);
          const gated = box.handOff === 'openADM';
          const press = () => {
            if (gated) void (allowPremiado ? actions.handOff(box.handOff) : actions.openRewarded());
            else {
              remember();
              void actions.handOff(box.handOff);
            }
          };
          return (
            <PlayerBox
              key={box.handOff}
              icon={icons[box.icon]}
              title={box.title}
              missingApp={found ? undefined : { name: box.label, onInstall: () => openStore(box.storePage) }}
            >
              <Button
                label={box.label}
                variant="box"
                colors={boxColors(gated ? allowPremiado && found : found, found)}
                disabled={!found}
                onPress={press}
              />
            </PlayerBox>
          );
        })}
        <AdNotice />
      </ScrollView>
      <AdBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: metrics.baseMargin },
});
