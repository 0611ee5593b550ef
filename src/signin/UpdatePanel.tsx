import { Image, StyleSheet, Text, View } from 'react-native';

import type { VersionInfo } from '../data/wire';
import { usePlatform } from '../platform/PlatformProvider';
import { Button } from '../ui/Button/Button';
import { colors, metrics } from '../ui/theme';
import { appIcon } from './appIcon';
import { marketLink } from './marketLink';

/** The newer build's record; empty while the `Update` screen has read none. */
export type UpdateRecord = Partial<Pick<VersionInfo, 'title' | 'text' | 'apk'>>;

/** Tells the user a newer build exists and links to its app-store page. */
export function UpdatePanel({ data }: { data: UpdateRecord }) {
  const { launcher } = usePlatform();

  const openStore = () => {
    // Without a package name the link would lead nowhere.
    if (!data.apk) return;
    // No app store on the device: the panel simply stays.
    launcher.openURL(marketLink(data.apk)).catch(() => undefined);
  };

  return (
    <View style={styles.screen}>
      <Image source={appIcon} style={styles.icon} />
      <Text style={styles.title} allowFontScaling={false}>
        {data.title}
      </Text>
      <Text style={styles.text} allowFontScaling={false}>
        {data.text}
      </Text>
      <Button
        label="Atualizar"
        colors={{ background: colors.success }}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        onPress={openStore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingTop: metrics.basePadding * 3,
    paddingHorizontal: metrics.basePadding,
  },
  icon: { width: 120, height: 120, marginBottom: metrics.basePadding },
  title: {
    color: colors.white,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: metrics.baseMargin,
  },
  text: { color: colors.lighter, fontSize: 16, textAlign: 'center', marginBottom: metrics.basePadding },
  button: { paddingHorizontal: metrics.basePadding * 2 },
  buttonLabel: { fontWeight: 'bold' },
});
