import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the configuration. This fills in the ad network's app id, the
// one native build setting that can come from the environment: it goes into the
// manifest, while the ad units are read by the bundle (src/shell/settings.ts).
const AD_PLUGIN = 'react-native-google-mobile-ads';
const AD_APP_ID = /^ca-app-pub-\d+~\d{10}$/;

type Plugins = NonNullable<ExpoConfig['plugins']>;

function withAdAppId(plugins: Plugins, fromEnvironment: string | undefined): Plugins {
  return plugins.map((plugin) => {
    const [name, options = {}] = Array.isArray(plugin) ? plugin : [plugin];
    if (name !== AD_PLUGIN) return plugin;
    const androidAppId: unknown = fromEnvironment || options.androidAppId;
    if (typeof androidAppId !== 'string' || !AD_APP_ID.test(androidAppId)) {
      throw new Error(`The ad app id is not of the form ca-app-pub-<publisher>~<ten digits>: ${String(androidAppId)}`);
    }
    // There is no iOS build, but the plugin warns on every command without an iOS id.
    return [name, { ...options, androidAppId, iosAppId: androidAppId }];
  });
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const { name, slug, plugins = [] } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');
  return { ...config, name, slug, plugins: withAdAppId(plugins, process.env.EXPO_PUBLIC_AD_APP_ID) };
}
