// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Lets a release build fetch plain-http media and downloads, as the template allows only its
 * debug build to: the servers' media hosts are not known when the app is built. The catalogue
 * itself is reached over https (its mirrors are checked when the bundle starts).
 *
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 */
function allowCleartext(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'true';
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCleartextMedia = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = allowCleartext(modConfig.modResults);
    return modConfig;
  });

module.exports = withCleartextMedia;
