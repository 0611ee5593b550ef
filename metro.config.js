const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { require: requireTs } = require('tsx/cjs/api');

// The glyph fonts are cut from the icon fonts before every build, so the
// bundle carries just the glyphs of the map, and a glyph added to it is drawn.
requireTs('./scripts/subsetGlyphFonts.ts', __filename).writeSubsetFonts();

const config = getDefaultConfig(__dirname);

// The web has no installed package to ask for its build number: it is the
// version code the Android build is given, written into the bundle as a build
// variable so that the bundle does not carry a copy of app.json for it.
process.env.EXPO_PUBLIC_BUILD_NUMBER = String(require('./app.json').expo.android.versionCode);

// Expo writes the EXPO_PUBLIC_* build variables into the code as it
// transforms each file, but Metro's transform cache does not see them: a
// build with other settings would reuse files carrying the old values.
// Keying the cache on those variables keeps each set of settings apart.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// The ad library's exports map lists only its index, which loads every ad
// format; src/platform/ads/adNetwork.ts takes the few it uses from the
// library's own files, resolved here as files.
const AD_LIBRARY_FILES = 'react-native-google-mobile-ads/src/';
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    moduleName.startsWith(AD_LIBRARY_FILES) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );

module.exports = config;
