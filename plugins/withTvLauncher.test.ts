/*
 * Feeds hand-built manifest objects to the plugin's manifest edit and compares the features,
 * banner and launcher categories it leaves. The cases are a plain manifest, one already edited
 * that began by requiring a touch screen, and one with no filter to extend. The banner file's copy
 * is not exercised, as that happens in the plugin's other step.
 */
import { addTvLauncher } from './withTvLauncher';

// The parts of the template's AndroidManifest.xml that the plugin reads, as the config plugins parse it.
function templateManifest(features?: { $: Record<string, string> }[]) {
  // Attributes sit under `$` and child elements in arrays, even single ones. Without `features`
  // the uses-feature key is absent, so the edit has to create the list.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      ...(features ? { 'uses-feature': features } : {}),
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            {
              $: { 'android:name': '.MainActivity' },
              'intent-filter': [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

/**
 * Returns whole attribute objects, so the comparisons also cover android:required; a missing list
 * counts as empty.
 */
const names = (items: { $: Record<string, string> }[] | undefined) => (items ?? []).map((it) => it.$);

describe('addTvLauncher', () => {
  test('lists the app in the TV launcher beside the phone one, with its banner, needing no touch screen', () => {
    const { manifest } = addTvLauncher(templateManifest());
    expect(names(manifest['uses-feature'])).toEqual([
      { 'android:name': 'android.software.leanback', 'android:required': 'false' },
      { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' },
    ]);
    const application = manifest.application[0]!;
    expect(application.$['android:banner']).toBe('@drawable/tv_banner');
    // The phone's LAUNCHER category must survive: the TV one is added to the same filter, not put
    // in its place.
    expect(names(application.activity[0]!['intent-filter'][0]!.category)).toEqual([
      { 'android:name': 'android.intent.category.LAUNCHER' },
      { 'android:name': 'android.intent.category.LEANBACK_LAUNCHER' },
    ]);
  });

  test('run again, or on a manifest that requires a touch screen, it adds nothing twice and requires nothing', () => {
    const once = addTvLauncher(
      templateManifest([{ $: { 'android:name': 'android.hardware.touchscreen', 'android:required': 'true' } }]),
    );
    const { manifest } = addTvLauncher(once);
    // The touch screen entry comes first here because it was already listed and is changed in
    // place, from true to false; leanback is then appended.
    expect(names(manifest['uses-feature'])).toEqual([
      { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' },
      { 'android:name': 'android.software.leanback', 'android:required': 'false' },
    ]);
    expect(manifest.application[0]!.activity[0]!['intent-filter'][0]!.category).toHaveLength(2);
  });

  test('refuses a main activity without a MAIN intent filter', () => {
    const manifest = templateManifest();
    // An empty list leaves no filter with the MAIN action to find.
    manifest.manifest.application[0]!.activity[0]!['intent-filter'] = [];
    expect(() => addTvLauncher(manifest)).toThrow('no MAIN intent filter');
  });
});
