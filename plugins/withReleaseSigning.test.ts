/*
 * Runs the plugin's Gradle edit on a small build.gradle held as text, then cuts named blocks out
 * of the result and searches them. The first test covers the edit, the parts around it that must
 * stay, and a second run over its own output; the table after it holds sources the edit must
 * refuse. Gradle itself is not run, so the checks are on the script's text.
 */
import { addReleaseSigning } from './withReleaseSigning';

// The parts of the template's app/build.gradle that the plugin edits.
const TEMPLATE = `def jscFlavor = 'io.github.react-native-community:jsc-android:2026004.+'

android {
    ndkVersion rootProject.ext.ndkVersion
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

/** The text of the block `name {` that starts after `after`, braces included. */
function block(source: string, name: string, after = 0): string {
  const start = source.indexOf(`${name} {`, after);
  let depth = 0;
  // Nested blocks stay inside the result: for the template's buildTypes the depth goes 1, 2, 1, 2,
  // 1, 0, and the text ends at the brace that brings it to 0.
  for (let i = source.indexOf('{', start); i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`no ${name} block`);
}

describe('addReleaseSigning', () => {
  test('reads the upload key from settings before the android block, and the release build type signs with it', () => {
    const once = addReleaseSigning(TEMPLATE);
    const setup = once.slice(once.indexOf('def jscFlavor'), once.indexOf('android {'));
    expect(setup).toContain(
      "['LUMEKO_UPLOAD_STORE_FILE', 'LUMEKO_UPLOAD_STORE_PASSWORD', 'LUMEKO_UPLOAD_KEY_ALIAS', 'LUMEKO_UPLOAD_KEY_PASSWORD']",
    );
    expect(setup).toContain('project.findProperty(name) ?: System.getenv(name)');
    expect(setup).toContain('throw new GradleException');

    const signing = block(once, 'signingConfigs');
    // The debug key stays as it was, and the release one sits beside it.
    expect(block(signing, 'debug')).toBe(block(TEMPLATE, 'debug'));
    expect(block(signing, 'release')).toContain('storeFile file(lumekoUploadKey.LUMEKO_UPLOAD_STORE_FILE)');
    expect(block(signing, 'release')).toContain('keyPassword lumekoUploadKey.LUMEKO_UPLOAD_KEY_PASSWORD');

    // After the edit both signingConfigs and buildTypes hold a debug and a release block, so the
    // search is narrowed to buildTypes first.
    const buildTypes = block(once, 'buildTypes');
    expect(block(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
    const release = block(buildTypes, 'release');
    expect(release).toContain('signingConfig lumekoSignsForUpload ? signingConfigs.release : signingConfigs.debug');
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(release).not.toContain('Caution!');
    expect(once.endsWith(TEMPLATE.slice(TEMPLATE.indexOf('\ndependencies {')))).toBe(true);

    expect(addReleaseSigning(once)).toBe(once);
  });

  // The cases are made by replacing text in TEMPLATE: if a change there stops a replacement from
  // matching, the source stays valid and its case fails.
  test.each([
    ['no signingConfigs block', TEMPLATE.replace('signingConfigs {', 'signingKeys {')],
    ['a release build type not on the debug key', TEMPLATE.replace(/(release \{[^}]*)signingConfigs\.debug/, '$1null')],
    [
      'a release signing config of its own',
      TEMPLATE.replace('        debug {\n            storeFile', '        release {\n            storeFile'),
    ],
  ])('refuses a build.gradle with %s rather than edit it blindly', (_, source) => {
    // The prefix is shared by both errors: the first two cases fail the template check, the third
    // the check for an existing release config.
    expect(() => addReleaseSigning(source)).toThrow('withReleaseSigning');
  });
});
