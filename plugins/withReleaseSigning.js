// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

/** The upload key's settings, each a Gradle property (-P…, ~/.gradle/gradle.properties) or else an environment variable. */
const SETTINGS = [
  'LUMEKO_UPLOAD_STORE_FILE',
  'LUMEKO_UPLOAD_STORE_PASSWORD',
  'LUMEKO_UPLOAD_KEY_ALIAS',
  'LUMEKO_UPLOAD_KEY_PASSWORD',
];
const MARK = 'lumekoUploadKey';

const SETUP = `// The release upload key comes from settings, never from the project (plugins/withReleaseSigning.js).
// Without LUMEKO_UPLOAD_STORE_FILE a release build is signed with the debug key; with it, all four are needed.
def ${MARK} = [${SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): project.findProperty(name) ?: System.getenv(name)]
}
def lumekoSignsForUpload = ${MARK}.LUMEKO_UPLOAD_STORE_FILE as boolean
if (lumekoSignsForUpload && ${MARK}.values().any { !it }) {
    throw new GradleException("The release upload key needs all of: \${${MARK}.keySet().join(', ')}")
}

`;

const RELEASE_CONFIG = `
        release {
            if (lumekoSignsForUpload) {
                storeFile file(${MARK}.LUMEKO_UPLOAD_STORE_FILE)
                storePassword ${MARK}.LUMEKO_UPLOAD_STORE_PASSWORD
                keyAlias ${MARK}.LUMEKO_UPLOAD_KEY_ALIAS
                keyPassword ${MARK}.LUMEKO_UPLOAD_KEY_PASSWORD
            }
        }`;

/**
 * The end of the block that starts at `start` (the index of its `{`), by counting braces.
 *
 * @param {string} source
 * @param {number} start
 */
function blockEnd(source, start) {
  let depth = 0;
  for (let i = start; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}' && --depth === 0) return i;
  }
  return -1;
}

/**
 * The block `name {` inside [from, to), as the indexes of its braces, or null.
 *
 * @param {string} source
 * @param {string} name
 */
function findBlock(source, name, from = 0, to = source.length) {
  const match = new RegExp(`^[ \\t]*${name}[ \\t]*\\{`, 'm').exec(source.slice(from, to));
  if (!match) return null;
  const open = from + match.index + match[0].length - 1;
  const close = blockEnd(source, open);
  return close < 0 || close >= to ? null : { open, close };
}

/**
 * Gives the app's release build type a signing config of its own, read from the upload key's
 * settings, and the debug key only when none is set.
 *
 * @param {string} source android/app/build.gradle
 */
function addReleaseSigning(source) {
  if (source.includes(MARK)) return source;
  const android = findBlock(source, 'android');
  const signing = android && findBlock(source, 'signingConfigs', android.open, android.close);
  const buildTypes = android && findBlock(source, 'buildTypes', android.open, android.close);
  const release = buildTypes && findBlock(source, 'release', buildTypes.open, buildTypes.close);
  const debugLine = /signingConfig signingConfigs\.debug/;
  if (!android || !signing || !release || !debugLine.test(source.slice(release.open, release.close))) {
    throw new Error('withReleaseSigning: app/build.gradle is not the template it expects');
  }
  if (findBlock(source, 'release', signing.open, signing.close)) {
    throw new Error('withReleaseSigning: app/build.gradle already has a release signing config');
  }
  // The template's warning about the debug key goes with the line it is about.
  const releaseBody = source
    .slice(release.open, release.close)
    .replace(/^[ \t]*\/\/ Caution!.*\n[ \t]*\/\/ see .*signed-apk-android.*\n/m, '')
    .replace(debugLine, 'signingConfig lumekoSignsForUpload ? signingConfigs.release : signingConfigs.debug');
  const lineStart = source.lastIndexOf('\n', android.open) + 1;
  return (
    source.slice(0, lineStart) +
    SETUP +
    source.slice(lineStart, signing.close).trimEnd() +
    RELEASE_CONFIG +
    '\n    ' +
    source.slice(signing.close, release.open) +
    releaseBody +
    source.slice(release.close)
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy')
      throw new Error('withReleaseSigning: app/build.gradle is not Groovy');
    modConfig.modResults.contents = addReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.UPLOAD_KEY_SETTINGS = SETTINGS;
