// The library's index loads every ad format, the ad pools and a decoder of consent
// strings, all for nothing here: these are the parts the app uses, taken from the
// library's own files (metro.config.js and tsconfig.json let those files be reached).
// Its consent calls come from the native module, as its `AdsConsent` makes them.
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';
export { RewardedAd } from 'react-native-google-mobile-ads/src/ads/RewardedAd';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { default } from 'react-native-google-mobile-ads/src/MobileAds';
export { RewardedAdEventType } from 'react-native-google-mobile-ads/src/RewardedAdEventType';
export { default as consentModule } from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
