import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useServices } from '../app/AppServices';
import { FocusStart } from '../app/focus/FocusStart';
import { useFocusNotice, useSharedNavigation } from '../app/navigation';
import { colors, metrics } from '../app/theme';
import { AdBanner } from '../catalogue/AdBanner';
import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { usePlatform } from '../platform/PlatformProvider';
import { AdNotice } from './AdNotice';
import { BoxButton } from './BoxButton';
import { EpisodeHeader } from './EpisodeHeader';
import { EXTERNAL_BOXES } from './externalBoxes';
import { HAND_OFFS, isAppInstalled } from './handOffs';
import { type InstalledApps, NO_APPS, queryInstalledApps } from './installedApps';
import { usePlaybackParams } from './playbackParams';
import { createPlayersActions } from './playersActions';
import { PlayerBox } from './PlayerBox';

/** The player chooser: the in-app player, the downloads, the external players and the cast apps. */
export function Players() {
  const navigation = useSharedNavigation();
  const platform = usePlatform();
  const { api, records, settings } = useServices();
  const params = usePlaybackParams();

  const [apps, setApps] = useState<InstalledApps>(NO_APPS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [allowPremiado, setAllowPremiado] = useState(false);

  // One set of operations per screen instance: it keeps the last link and the reward gate.
  const [actions] = useState(() =>
    createPlayersActions({ api, records, params, platform, setError: () => setError(true) }),
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Lista de Players' });
  }, [navigation]);

  // Runs before the focus notice below, so the first interstitial has its unit.
  useEffect(() => {
    const { ads } = platform;
    ads.rewarded.configure({ testDevices: [ads.testDeviceId('rewarded')], unitId: settings.adUnits.rewarded });
    ads.interstitial.configure({
      testDevices: [ads.testDeviceId('interstitial')],
      unitId: settings.adUnits.interstitial,
    });
  }, [platform, settings]);

  useFocusNotice(() => {
    void actions.openInterstitial();
  });

  useEffect(() => {
    let mounted = true;
    let offReward: (() => void) | null = null;
    void queryInstalledApps(platform.launcher, () => mounted).then((found) => {
      if (!found || !mounted) return;
      actions.setInstalledApps(found);
      setApps(found);
      offReward = platform.ads.rewarded.onRewarded(() => {
        if (actions.rewardIsOurs()) setAllowPremiado(true);
      });
      setLoading(false);
    });
    return () => {
      mounted = false;
      offReward?.();
    };
  }, [platform, actions]);

  if (error) return <ErrorView />;
  if (loading) {
    return <LoadingView />;
  }

  const openDefaultPlayer = async () => {
    const url = await actions.getLink4Play('dp');
    if (url !== null) navigation.navigate('Play', { url });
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
            <BoxButton label="Player Padrão" lit appFound onPress={() => void openDefaultPlayer()} />
          </FocusStart>
          <BoxButton
            label="Download Nativo"
            lit={allowPremiado}
            appFound
            onPress={() => void (allowPremiado ? actions.startDownload() : actions.openRewarded())}
          />
        </PlayerBox>
        {EXTERNAL_BOXES.map((box) => {
          const found = isAppInstalled(HAND_OFFS[box.handOff], apps);
          const gated = box.handOff === 'openADM';
          const press = () => void (gated && !allowPremiado ? actions.openRewarded() : actions.handOff(box.handOff));
          return (
            <PlayerBox
              key={box.handOff}
              icon={icons[box.icon]}
              title={box.title}
              missingApp={found ? undefined : { name: box.label, onInstall: () => openStore(box.storePage) }}
            >
              <BoxButton
                label={box.label}
                lit={gated ? allowPremiado && found : found}
                appFound={found}
                disabled={!gated && !found}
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
