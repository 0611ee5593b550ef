/*
 * Generates the Android project from the app's configuration and checks what comes out: the
 * manifest, the main activity, the Gradle script and the resources. One prebuild, made before the
 * tests, fills the variables they share; the tests of environment settings make prebuilds of their
 * own. Most manifest rules sit in a table whose entries each become a test, so a new rule needs
 * just a new entry. It runs under node's test runner, and Jest's config leaves it out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { type AndroidConfig, XML } from 'expo/config-plugins';

import { UPLOAD_KEY_SETTINGS } from '../plugins/withReleaseSigning';
import { APP_PACKAGES } from '../src/playback/externalApps';
import { type AndroidSources, prebuildAndroid, prebuildAndroidManifest } from './androidPrebuild';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Read straight from app.json so that the expected values follow the configuration; the type names
 * just the fields used here.
 */
const appJson = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
  expo: { backgroundColor: string; plugins: (string | [string, Record<string, unknown>])[] };
};
/**
 * A plugin listed as a bare string is never matched, since plugin[0] is then its first letter: 'e'
 * for 'expo-video'. An entry with options has the name at 0 and the options at 1.
 */
const adPlugin = appJson.expo.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads');
const adAppId = Array.isArray(adPlugin) ? adPlugin[1].androidAppId : undefined;

/**
 * The parsed form of a res/values XML file: `$` holds an element's attributes and `_` its text.
 */
interface Resources {
  resources: {
    color?: { $: { name: string }; _: string }[];
    style?: { $: { name: string }; item?: { $: { name: string }; _: string }[] }[];
  };
}

/**
 * Ordered from the lowest density to the highest; the splash logo test relies on this order.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Looks a generated file up by its path, such as res/values/styles.xml, and fails with that path
 * when it is absent, rather than later on an undefined value.
 */
function text(sources: AndroidSources, file: string): string {
  const bytes = sources.files.get(file);
  assert.ok(bytes, `the prebuild wrote no ${file}`);
  return bytes.toString('utf8');
}

async function parse(text: string): Promise<Manifest> {
  return (await XML.parseXMLAsync(text)) as unknown as Manifest;
}

/**
 * Returns every entry of that name, not just the first, so that a check can also notice
 * duplicates.
 */
function permission(manifest: Manifest, name: string) {
  return (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);
}

/** Declared and not removed again with tools:node="remove". */
function requests(manifest: Manifest, name: string): boolean {
  // An entry marked "remove" tells the manifest merger to drop the permission, even one a library
  // declares, so it does not count as a request. No entry at all gives false too.
  return permission(manifest, name).some((entry) => entry.$['tools:node'] !== 'remove');
}

function metaDataOf(manifest: Manifest, name: string): string | undefined {
  const metaData = manifest.manifest.application?.[0]?.['meta-data'] ?? [];
  return metaData.find((entry) => entry.$['android:name'] === name)?.$['android:value'];
}

const adAppIdOf = (manifest: Manifest) => metaDataOf(manifest, 'com.google.android.gms.ads.APPLICATION_ID');

function mainActivityOf(manifest: Manifest) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
  assert.ok(main, 'the manifest has no .MainActivity');
  return main;
}

/**
 * `holds` throws an assertion error when its rule is broken and returns nothing otherwise.
 */
const checks: { rule: string; holds(manifest: Manifest): void }[] = [
  {
    rule: 'queries exactly the packages of the external apps',
    holds(manifest) {
      const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
        (query.package ?? []).map((entry) => entry.$['android:name']),
      );
      // Sorting makes the order irrelevant, but a package queried twice still fails.
      assert.deepEqual([...queried].sort(), APP_PACKAGES.map(({ name }) => name).sort());
      // Pins the count apart from the list: a tenth package in APP_PACKAGES passes the comparison
      // above and fails here until this number is changed too.
      assert.equal(queried.length, 9);
    },
  },
  {
    rule: 'does not ask to draw over other apps',
    holds(manifest) {
      assert.equal(requests(manifest, 'android.permission.SYSTEM_ALERT_WINDOW'), false);
    },
  },
  {
    rule: 'asks for storage only up to API 28, over what libraries declare, and never to read it',
    holds(manifest) {
      const [write, ...more] = permission(manifest, 'android.permission.WRITE_EXTERNAL_STORAGE');
      assert.equal(more.length, 0);
      // A missing permission becomes an empty object, so the next line fails as a plain comparison
      // of undefined with '28'.
      const attributes: Record<string, string | undefined> = write?.$ ?? {};
      assert.equal(attributes['android:maxSdkVersion'], '28');
      // Makes the merger take this limit over a library's; without it two different values would
      // be a merge conflict.
      assert.equal(attributes['tools:replace'], 'android:maxSdkVersion');
      assert.equal(requests(manifest, 'android.permission.READ_EXTERNAL_STORAGE'), false);
      assert.equal(requests(manifest, 'android.permission.MANAGE_EXTERNAL_STORAGE'), false);
    },
  },
  {
    rule: "carries the ad network's app id from app.json",
    holds(manifest) {
      // The shape is checked first because an id missing from both app.json and the manifest would
      // compare as equal below.
      assert.match(String(adAppId), /^ca-app-pub-\d+~\d{10}$/);
      assert.equal(adAppIdOf(manifest), adAppId);
    },
  },
  {
    rule: 'offers the app on the TV launcher, with its banner, and needs no touch screen',
    holds(manifest) {
      const application = manifest.manifest.application?.[0];
      assert.equal(application?.$['android:banner'], '@drawable/tv_banner');
      const features = (manifest.manifest['uses-feature'] ?? []).map((feature) => feature.$);
      assert.ok(
        features.some((f) => f['android:name'] === 'android.hardware.touchscreen' && f['android:required'] === 'false'),
      );
      const categories = (application?.activity ?? []).flatMap((activity) =>
        (activity['intent-filter'] ?? []).flatMap((filter) => (filter.category ?? []).map((c) => c.$['android:name'])),
      );
      assert.ok(categories.includes('android.intent.category.LEANBACK_LAUNCHER'));
    },
  },
  {
    rule: 'lets the release build fetch plain-http media and downloads',
    holds(manifest) {
      assert.equal(manifest.manifest.application?.[0]?.$['android:usesCleartextTraffic'], 'true');
    },
  },
  {
    rule: 'starts app measurement only once the ad SDK is started, after consent',
    holds(manifest) {
      // XML attributes are text, so the value is the string 'true', not a boolean.
      assert.equal(metaDataOf(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'), 'true');
    },
  },
  {
    rule: 'lets the main activity go on in a small window',
    holds(manifest) {
      assert.equal(mainActivityOf(manifest).$['android:supportsPictureInPicture'], 'true');
    },
  },
  {
    rule: 'opens lumeko:// addresses in the main activity, from a browser or another app',
    holds(manifest) {
      const filters = mainActivityOf(manifest)['intent-filter'] ?? [];
      // One single filter has to hold the action, both categories and the scheme: Android matches
      // a link against each filter as a whole, so the parts spread over several filters would not
      // open the app.
      const opensScheme = filters.some((filter) => {
        const actions = (filter.action ?? []).map((a) => a.$['android:name']);
        const categories = (filter.category ?? []).map((c) => c.$['android:name']);
        const schemes = (filter.data ?? []).map((d) => d.$['android:scheme']);
        return (
          actions.includes('android.intent.action.VIEW') &&
          categories.includes('android.intent.category.DEFAULT') &&
          categories.includes('android.intent.category.BROWSABLE') &&
          schemes.includes('lumeko')
        );
      });
      assert.ok(opensScheme, 'the main activity has no VIEW filter for the lumeko scheme');
    },
  },
  {
    rule: "runs the video's media playback service, for the notification and the small window",
    holds(manifest) {
      const services = manifest.manifest.application?.[0]?.service ?? [];
      const playback = services.find(
        (service) => service.$['android:name'] === 'expo.modules.video.playbackService.ExpoVideoPlaybackService',
      );
      assert.equal(playback?.$['android:foregroundServiceType'], 'mediaPlayback');
      // On Android 14 and later a foreground service of the mediaPlayback type needs this
      // permission besides the declared type.
      assert.ok(requests(manifest, 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'));
    },
  },
];

describe('the generated Android project', () => {
  let manifest: Manifest;
  let sources: AndroidSources;
  let mainActivity: string;
  before(async () => {
    sources = await prebuildAndroid();
    manifest = await parse(sources.manifest);
    mainActivity = text(sources, 'java/com/lumeko/app/MainActivity.kt');
  });

  for (const { rule, holds } of checks) {
    // The tests are registered before the prebuild has run, when `manifest` is still unset; the
    // arrow function reads it only when the test runs.
    test(rule, () => holds(manifest));
  }

  test('opens on the splash of the logo on #151515, and hands over to the app theme after it', async () => {
    const activity = manifest.manifest.application?.[0]?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    const themeName = activity?.$['android:theme']?.replace('@style/', '');
    const styles = (await XML.parseXMLAsync(text(sources, 'res/values/styles.xml'))) as unknown as Resources;
    const theme = styles.resources.style?.find((style) => style.$.name === themeName);
    // Gives undefined when the theme or the item is missing, which then fails the comparison.
    const item = (name: string) => theme?.item?.find((entry) => entry.$.name === name)?._;
    assert.equal(item('windowSplashScreenBackground'), '@color/splashscreen_background');
    assert.equal(item('windowSplashScreenAnimatedIcon'), '@drawable/splashscreen_logo');
    assert.equal(item('postSplashScreenTheme'), '@style/AppTheme');

    // Day and night alike: a night folder that named another colour would flash it.
    const colourFiles = [...sources.files.keys()].filter((file) => /^res\/values[^/]*\/colors\.xml$/.test(file));
    // Collects the colour from res/values and from variants such as res/values-night. The list
    // must end up with exactly one entry, so a variant that repeats even the same colour fails.
    const backgrounds = [];
    for (const file of colourFiles) {
      const colours = (await XML.parseXMLAsync(text(sources, file))) as unknown as Resources;
      backgrounds.push(...(colours.resources.color ?? []).filter((c) => c.$.name === 'splashscreen_background'));
    }
    assert.deepEqual(
      backgrounds.map((colour) => colour._),
      ['#151515'],
    );
    assert.equal(appJson.expo.backgroundColor, '#151515');
  });

  test('carries the splash logo as a square picture at every screen density, larger at each', () => {
    const sides = DENSITIES.map((density) => {
      const logo = sources.files.get(`res/drawable-${density}/splashscreen_logo.png`);
      assert.ok(logo, `no splash logo for ${density}`);
      assert.deepEqual([...logo.subarray(0, 8)], PNG_SIGNATURE);
      // A PNG starts with 8 bytes of signature, then the header chunk's 4-byte length and 4-byte
      // type, which puts the width at byte 16 and the height at 20, both big-endian.
      const [width, height] = [logo.readUInt32BE(16), logo.readUInt32BE(20)];
      assert.equal(width, height);
      return width;
    });
    assert.deepEqual(
      sides,
      [...sides].sort((a, b) => a - b),
    );
    // The sort check alone lets equal neighbours through, such as 100, 100, 200; with as many
    // distinct sizes as densities, each one must be larger than the last.
    assert.ok((sides[0] ?? 0) > 0 && new Set(sides).size === DENSITIES.length);
  });

  test("the main activity offers every key event to the app's module before the views, once", () => {
    assert.match(mainActivity, /^import android\.view\.KeyEvent$/m);
    assert.match(mainActivity, /^import expo\.modules\.lumekoandroid\.RemoteKeys$/m);
    // With the g flag, match returns all the occurrences, so the length counts the hooks and a
    // second one would fail the test. The \s+ allows for the line break before the call.
    const hooks = mainActivity.match(
      /override fun dispatchKeyEvent\(event: KeyEvent\): Boolean =\s+RemoteKeys\.dispatch\(event\) \|\| super\.dispatchKeyEvent\(event\)/g,
    );
    assert.equal(hooks?.length, 1);
    // Inside the activity class, not after it.
    assert.ok(mainActivity.indexOf('class MainActivity : ReactActivity()') < mainActivity.indexOf('dispatchKeyEvent'));
  });

  test('signs the release build with the upload key from settings, the debug key only without one', () => {
    const gradle = sources.buildGradle;
    for (const name of UPLOAD_KEY_SETTINGS) {
      assert.ok(gradle.includes(`'${name}'`), `build.gradle does not read ${name}`);
    }
    assert.match(gradle, /\[\(name\): project\.findProperty\(name\) \?: System\.getenv\(name\)\]/);
    // The cut relies on signingConfigs coming before buildTypes in the file, as it does in the
    // template.
    const signingConfigs = gradle.slice(gradle.indexOf('signingConfigs {'), gradle.indexOf('buildTypes {'));
    assert.match(
      signingConfigs,
      /release \{\s+if \(lumekoSignsForUpload\) \{\s+storeFile file\(lumekoUploadKey\.LUMEKO_UPLOAD_STORE_FILE\)/,
    );
    // The file's first 'release {' is the signing config's, so the search for the build type's
    // starts at buildTypes.
    const releaseType = gradle.slice(gradle.indexOf('release {', gradle.indexOf('buildTypes {')));
    assert.match(
      releaseType,
      /^\s+signingConfig lumekoSignsForUpload \? signingConfigs\.release : signingConfigs\.debug$/m,
    );
    // The release line does not count: its signingConfig is followed by the condition, not
    // directly by signingConfigs.debug.
    assert.equal(
      gradle.match(/signingConfig signingConfigs\.debug$/gm)?.length,
      1,
      'only the debug build type keeps the debug key',
    );
  });

  test('writes no upload key setting set at prebuild time into the project', async () => {
    // Gives the four settings recognisable values, prebuild-secret-0 to prebuild-secret-3, so that
    // one pattern finds a leak of any of them.
    const secrets = Object.fromEntries(UPLOAD_KEY_SETTINGS.map((name, i) => [name, `prebuild-secret-${i}`]));
    const { buildGradle, files } = await prebuildAndroid(secrets);
    // Reading as latin1 turns each byte into one character, so binary files such as the pictures
    // can be searched along with the text ones.
    const everything = [buildGradle, ...[...files.values()].map((bytes) => bytes.toString('latin1'))].join('\n');
    assert.doesNotMatch(everything, /prebuild-secret/);
  });

  test('lets native views follow the dark interface style', () => {
    assert.match(
      text(sources, 'res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>dark<\/string>/,
    );
  });

  test('takes the ad app id from EXPO_PUBLIC_AD_APP_ID when it is set, and refuses a malformed one', async () => {
    const id = 'ca-app-pub-1234567890123456~9876543210';
    assert.equal(adAppIdOf(await parse(await prebuildAndroidManifest({ EXPO_PUBLIC_AD_APP_ID: id }))), id);
    // This id has a slash where an app id has '~', and too few digits; the prebuild itself must
    // fail instead of writing it into the manifest.
    await assert.rejects(prebuildAndroidManifest({ EXPO_PUBLIC_AD_APP_ID: 'ca-app-pub-1/2' }), /ad app id/);
  });
});
