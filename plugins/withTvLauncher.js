// Makes the Android build a TV app too: it is listed in the TV launcher with
// its banner, and it asks for no touch screen, so TV boxes can install it.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BANNER = 'tv_banner';
const LEANBACK_LAUNCHER = 'android.intent.category.LEANBACK_LAUNCHER';
const NOT_REQUIRED = ['android.software.leanback', 'android.hardware.touchscreen'];

/** Adds the TV launcher entry, the banner and the optional TV features to a parsed AndroidManifest.xml. */
function addTvLauncher(manifest) {
  const features = (manifest.manifest['uses-feature'] ??= []);
  for (const name of NOT_REQUIRED) {
    const feature = features.find((it) => it.$['android:name'] === name);
    if (feature) feature.$['android:required'] = 'false';
    else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:banner'] = `@drawable/${BANNER}`;
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const launcher = (activity['intent-filter'] ?? []).find((filter) =>
    (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.MAIN'),
  );
  if (!launcher) throw new Error('withTvLauncher: the main activity has no MAIN intent filter');
  const categories = (launcher.category ??= []);
  if (!categories.some((category) => category.$['android:name'] === LEANBACK_LAUNCHER)) {
    categories.push({ $: { 'android:name': LEANBACK_LAUNCHER } });
  }
  return manifest;
}

/** The plugin: `banner` is the 320×180 PNG, relative to the project. */
function withTvLauncher(config, { banner }) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addTvLauncher(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      // A banner is drawn at 320×180 pixels on an xhdpi TV screen.
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xhdpi');
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(path.join(mod.modRequest.projectRoot, banner), path.join(folder, `${BANNER}.png`));
      return mod;
    },
  ]);
}

module.exports = withTvLauncher;
module.exports.addTvLauncher = addTvLauncher;
