// @ts-check
const { withMainActivity } = require('expo/config-plugins');

/**
 * Serves both as the call written into the activity and as the mark that shows a source is already
 * edited.
 */
const HOOK = 'RemoteKeys.dispatch(event)';
const IMPORTS = ['import android.view.KeyEvent', 'import expo.modules.lumekoandroid.RemoteKeys'];
const METHOD = `
  // The remote's keys that JS has taken (modules/lumeko-android) reach it before any view.
  override fun dispatchKeyEvent(event: KeyEvent): Boolean =
    ${HOOK} || super.dispatchKeyEvent(event)
`;

/**
 * Makes the Kotlin main activity offer each key event to the app's module first.
 *
 * @param {string} source MainActivity.kt
 */
function addRemoteKeyHook(source) {
  if (source.includes(HOOK)) return source;
  // Both anchors are checked before anything is replaced, since a replace without a match would
  // quietly leave out the imports or the method.
  const packageLine = /^package [\w.]+[ \t]*$/m;
  const classLine = /^class MainActivity[ \t]*:[ \t]*ReactActivity\(\)[ \t]*\{[ \t]*$/m;
  if (!packageLine.test(source) || !classLine.test(source)) {
    throw new Error('withRemoteKeys: MainActivity.kt is not the Kotlin ReactActivity it expects');
  }
  // An import already in the file is left out, as Kotlin would otherwise see it twice.
  const missing = IMPORTS.filter((line) => !source.includes(line));
  // The method goes right after the class's opening brace, so the rest of the body needs no
  // parsing.
  return source
    .replace(packageLine, (line) => [line, '', ...missing].join('\n'))
    .replace(classLine, (line) => line + METHOD);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRemoteKeys = (config) =>
  withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('withRemoteKeys: the main activity is not Kotlin');
    modConfig.modResults.contents = addRemoteKeyHook(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withRemoteKeys;
module.exports.addRemoteKeyHook = addRemoteKeyHook;
