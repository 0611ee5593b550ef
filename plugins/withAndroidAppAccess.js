// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * The app's own manifest rules:
 * - a `<package>` query per other app the app looks for, without which
 *   Android 11 and later hide those apps from the installed-package query;
 * - the storage permission declared only up to the last API level that
 *   needs it, over whatever a library declares for it.
 *
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {{ queriedPackages: string[], storageMaxSdkVersion: number }} options
 */
function applyAppAccess(manifest, { queriedPackages, storageMaxSdkVersion }) {
  const root = manifest.manifest;
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);

  root.queries = root.queries ?? [];
  const query = root.queries[0] ?? {};
  if (root.queries.length === 0) root.queries.push(query);
  const packages = (query.package = query.package ?? []);
  const listed = new Set(packages.map((entry) => entry.$['android:name']));
  for (const name of queriedPackages) {
    if (!listed.has(name)) packages.push({ $: { 'android:name': name } });
  }

  const permissions = (root['uses-permission'] = root['uses-permission'] ?? []);
  let storage = permissions.find((entry) => entry.$['android:name'] === WRITE_STORAGE);
  if (!storage) {
    storage = { $: { 'android:name': WRITE_STORAGE } };
    permissions.push(storage);
  }
  Object.assign(storage.$, {
    'android:maxSdkVersion': String(storageMaxSdkVersion),
    'tools:replace': 'android:maxSdkVersion',
  });
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ queriedPackages: string[], storageMaxSdkVersion: number }>} */
const withAndroidAppAccess = (config, options) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyAppAccess(modConfig.modResults, options);
    return modConfig;
  });

module.exports = withAndroidAppAccess;
