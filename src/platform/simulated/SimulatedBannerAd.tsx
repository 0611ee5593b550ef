/*
 * Draws a labelled box in place of a banner ad, with the ad unit's id as its native id.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BannerAdProps } from '../ads/types';

const WIDTH = 468;
const HEIGHT = 60;

/** A placeholder of the full-banner size, scaled down to a narrower parent. */
export function SimulatedBannerAd({ unitId }: BannerAdProps) {
  return (
    <View style={styles.banner} nativeID={unitId}>
      <Text style={styles.label} allowFontScaling={false}>
        Publicidade
      </Text>
    </View>
  );
}

/**
 * The height follows from the width: 468 / 60 is 7.8, so a parent 312 wide gives a banner 40 high.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    maxWidth: WIDTH,
    aspectRatio: WIDTH / HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2a2a2a',
    borderColor: '#555',
    borderWidth: 1,
  },
  label: { color: '#bbb', fontSize: 14 },
});
