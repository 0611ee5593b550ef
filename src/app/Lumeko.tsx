/*
 * Starts the app's services once, when the module is loaded, and then renders either the app or
 * the message of a settings error. The start yields one value, the props for `App` or the error
 * itself, and the component only chooses by its type. Settings come first because the services and
 * the API client are built from them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../data/ApiClient';
import { askedAhead } from '../data/askedAhead';
import { DeviceRecords } from '../data/deviceRecords';
import { createPlatformServices } from '../platform/PlatformServices';
import { createInterstitialPacer, watchNavigation } from '../shell/interstitialPacer';
import { loadSettings, SettingsError } from '../shell/settings';
import { colors } from '../ui/theme';
import { App, type AppProps } from './App';
import { preconnect } from './preconnect';

function start(): AppProps | SettingsError {
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    // Returned rather than thrown, so there is still a component to show the message. Any other
    // error is rethrown and ends the module's loading.
    if (error instanceof SettingsError) return error;
    throw error;
  }
  const platform = createPlatformServices({
    simulate: settings.simulation.onDevice,
    accounts: settings.simulation.accounts,
    adSeconds: settings.simulation.adSeconds,
    adFail: settings.simulation.adFail,
    installedPackages: settings.simulation.installedPackages,
  });
  // One client per run, bound to one mirror drawn now.
  const api = new ApiClient({
    mirrors: settings.mirrors,
    basePath: settings.basePath,
    accessToken: settings.accessToken,
    timeoutMs: settings.requestTimeoutMs,
  });
  // The pacer watching navigation is the same object the screens get through `services`, so both
  // work on one state.
  const adPacer = createInterstitialPacer(settings.adMinGapS);
  watchNavigation(adPacer);
  preconnect(api.baseUrl);
  // Sent now, while the first view is built: the start-up gate waits for this answer first.
  const startVersion = askedAhead(() => api.version());
  const records = new DeviceRecords(platform.store);
  return { platform, services: { api, records, settings, adPacer, startVersion } };
}

/**
 * Kept outside the component: a render or remount reuses this result instead of making a second
 * client, navigation watcher and version request.
 */
const started = start();

/** The component registered with the platform. A malformed setting stops the app here. */
export function Lumeko() {
  if (started instanceof SettingsError) {
    return (
      <View style={styles.stopped}>
        <Text style={styles.message} allowFontScaling={false}>
          {started.message}
        </Text>
      </View>
    );
  }
  return <App {...started} />;
}

const styles = StyleSheet.create({
  stopped: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 20 },
  message: { color: colors.danger, fontSize: 16, textAlign: 'center' },
});
