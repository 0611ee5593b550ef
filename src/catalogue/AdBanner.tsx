import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';

/** The banner at the foot of a screen, outside its scrolling content. */
export function AdBanner() {
  const { ads } = usePlatform();
  const { settings } = useServices();
  return (
    <View style={styles.foot}>
      <ads.BannerAd size="fullBanner" unitId={settings.adUnits.banner} />
    </View>
  );
}

const styles = StyleSheet.create({ foot: { alignItems: 'center' } });
