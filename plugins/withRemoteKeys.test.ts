/*
 * Applies the hook edit to a minimal Kotlin activity and checks where the text lands, that a
 * second run changes nothing, and that another base class is refused.
 */
import { addRemoteKeyHook } from './withRemoteKeys';

const TEMPLATE = `package com.lumeko.app

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}
`;

describe('addRemoteKeyHook', () => {
  test('adds the imports and the key hook inside the activity, and a second run adds nothing', () => {
    const once = addRemoteKeyHook(TEMPLATE);
    expect(once).toContain(
      'package com.lumeko.app\n\nimport android.view.KeyEvent\nimport expo.modules.lumekoandroid.RemoteKeys\n\nimport android.os.Bundle',
    );
    const hook = once.indexOf('override fun dispatchKeyEvent(event: KeyEvent): Boolean =');
    // Between the class line and its first member means inside the class body.
    expect(hook).toBeGreaterThan(once.indexOf('class MainActivity : ReactActivity() {'));
    expect(hook).toBeLessThan(once.indexOf('getMainComponentName'));
    expect(once).toContain('RemoteKeys.dispatch(event) || super.dispatchKeyEvent(event)');
    expect(addRemoteKeyHook(once)).toBe(once);
  });

  test('refuses an activity it does not know rather than edit it blindly', () => {
    // With AppCompatActivity() the class pattern no longer matches, though the package line still
    // does, so the error comes from the class check.
    expect(() => addRemoteKeyHook(TEMPLATE.replace('ReactActivity()', 'AppCompatActivity()'))).toThrow(
      'not the Kotlin ReactActivity',
    );
  });
});
