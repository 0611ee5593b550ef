import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { type AndroidConfig, XML } from 'expo/config-plugins';

import { APP_PACKAGES } from '../src/playback/externalApps';
import { MAIN_ACTIVITY, MANIFEST, prebuildAndroid, prebuildAndroidManifest } from './androidPrebuild';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const appJson = JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, Record<string, unknown>])[] };
};
const adPlugin = appJson.expo.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads');
const adAppId = Array.isArray(adPlugin) ? adPlugin[1].androidAppId : undefined;

async function parse(text: string): Promise<Manifest> {
  return (await XML.parseXMLAsync(text)) as unknown as Manifest;
}

function permission(manifest: Manifest, name: string) {
  return (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);
}

/** Declared and not removed again with tools:node="remove". */
function requests(manifest: Manifest, name: string): boolean {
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

const checks: { rule: string; holds(manifest: Manifest): void }[] = [
  {
    rule: 'queries exactly the packages of the external apps',
    holds(manifest) {
      const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
        (query.package ?? []).map((entry) => entry.$['android:name']),
      );
      assert.deepEqual([...queried].sort(), APP_PACKAGES.map(({ name }) => name).sort());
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
      const attributes: Record<string, string | undefined> = write?.$ ?? {};
      assert.equal(attributes['android:maxSdkVersion'], '28');
      assert.equal(attributes['tools:replace'], 'android:maxSdkVersion');
      assert.equal(requests(manifest, 'android.permission.READ_EXTERNAL_STORAGE'), false);
      assert.equal(requests(manifest, 'android.permission.MANAGE_EXTERNAL_STORAGE'), false);
    },
  },
  {
    rule: "carries the ad network's app id from app.json",
    holds(manifest) {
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
      assert.equal(metaDataOf(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'), 'true');
    },
  },
  {
    rule: 'lets the main activity go on in a small window',
    holds(manifest) {
      assert.equal(mainActivityOf(manifest).$['android:supportsPictureInPicture'], 'true');
    },
  },
];

describe('the generated Android project', () => {
  let manifest: Manifest;
  let mainActivity: string;
  before(async () => {
    const files = await prebuildAndroid([MANIFEST, MAIN_ACTIVITY]);
    manifest = await parse(files[MANIFEST] ?? '');
    mainActivity = files[MAIN_ACTIVITY] ?? '';
  });

  for (const { rule, holds } of checks) {
    test(rule, () => holds(manifest));
  }

  test("the main activity offers every key event to the app's module before the views, once", () => {
    assert.match(mainActivity, /^import android\.view\.KeyEvent$/m);
    assert.match(mainActivity, /^import expo\.modules\.lumekoandroid\.RemoteKeys$/m);
    const hooks = mainActivity.match(
      /override fun dispatchKeyEvent\(event: KeyEvent\): Boolean =\s+RemoteKeys\.dispatch\(event\) \|\| super\.dispatchKeyEvent\(event\)/g,
    );
    assert.equal(hooks?.length, 1);
    // Inside the activity class, not after it.
    assert.ok(mainActivity.indexOf('class MainActivity : ReactActivity()') < mainActivity.indexOf('dispatchKeyEvent'));
  });

  test('takes the ad app id from EXPO_PUBLIC_AD_APP_ID when it is set, and refuses a malformed one', async () => {
    const id = 'ca-app-pub-1234567890123456~9876543210';
    assert.equal(adAppIdOf(await parse(await prebuildAndroidManifest({ EXPO_PUBLIC_AD_APP_ID: id }))), id);
    await assert.rejects(prebuildAndroidManifest({ EXPO_PUBLIC_AD_APP_ID: 'ca-app-pub-1/2' }), /ad app id/);
  });
});
