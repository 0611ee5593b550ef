package expo.modules.lumekoandroid

import android.view.KeyEvent

/**
 * The remote's keys by the names JS knows them. Up, Down and the select key are in the table too,
 * but only reach JS while it takes them by name (the player with its controls hidden).
 */
internal val REMOTE_KEY_NAMES: Map<Int, String> = mapOf(
  KeyEvent.KEYCODE_DPAD_LEFT to "Left",
  KeyEvent.KEYCODE_DPAD_RIGHT to "Right",
  KeyEvent.KEYCODE_DPAD_UP to "Up",
  KeyEvent.KEYCODE_DPAD_DOWN to "Down",
  KeyEvent.KEYCODE_DPAD_CENTER to "Enter",
  KeyEvent.KEYCODE_ENTER to "Enter",
  KeyEvent.KEYCODE_NUMPAD_ENTER to "Enter",
  KeyEvent.KEYCODE_MEDIA_PLAY_PAUSE to "PlayPause",
  KeyEvent.KEYCODE_MEDIA_PLAY to "Play",
  KeyEvent.KEYCODE_MEDIA_PAUSE to "Pause",
  KeyEvent.KEYCODE_MEDIA_STOP to "Stop",
  KeyEvent.KEYCODE_MEDIA_NEXT to "Next",
  KeyEvent.KEYCODE_MEDIA_FAST_FORWARD to "FastForward",
  KeyEvent.KEYCODE_MEDIA_REWIND to "Rewind",
)

/** One key event as JS gets it: `repeat` counts the auto-repeats of a held key, 0 for the press and the release. */
internal data class SentKey(val key: String, val repeat: Int, val action: String) {
  fun payload(): Map<String, Any?> = mapOf("key" to key, "repeat" to repeat, "action" to action)
}

/** What one key event comes to: what JS is sent, whether any view may still see it, and the presses JS now holds. */
internal data class KeyRouting(val sent: SentKey?, val consumed: Boolean, val held: Set<Int>)

/**
 * A press belongs wholly to whoever got its first down: JS takes the first down of a key it has
 * taken by name, and then its auto-repeats and its release too, even if it gives the key back
 * in between; a press that started with the system stays the system's to its end. No Android
 * runtime is needed here.
 */
internal fun routeKey(keyCode: Int, action: Int, repeatCount: Int, taken: Set<String>, held: Set<Int>): KeyRouting {
  val name = REMOTE_KEY_NAMES[keyCode] ?: return KeyRouting(null, false, held)
  val ours = keyCode in held
  return when {
    action == KeyEvent.ACTION_DOWN && repeatCount == 0 ->
      // A new press: a release that never came (the window lost the focus) holds nothing.
      if (name in taken) KeyRouting(SentKey(name, 0, DOWN), true, held + keyCode)
      else KeyRouting(null, false, held - keyCode)
    action == KeyEvent.ACTION_DOWN && ours -> KeyRouting(SentKey(name, repeatCount, DOWN), true, held)
    action == KeyEvent.ACTION_UP && ours -> KeyRouting(SentKey(name, 0, UP), true, held - keyCode)
    else -> KeyRouting(null, false, held)
  }
}

private const val DOWN = "down"
private const val UP = "up"
