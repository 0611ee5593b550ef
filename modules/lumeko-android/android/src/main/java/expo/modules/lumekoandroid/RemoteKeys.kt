package expo.modules.lumekoandroid

import android.view.KeyEvent

/**
 * The remote's keys that JS takes for itself while one of its views listens (the player). The
 * main activity offers every key event here before the views see it; what is not taken goes on
 * to the system, which moves the focus with the D-pad and presses the focused view.
 */
object RemoteKeys {
  private val names = mapOf(
    KeyEvent.KEYCODE_DPAD_LEFT to "Left",
    KeyEvent.KEYCODE_DPAD_RIGHT to "Right",
    KeyEvent.KEYCODE_MEDIA_PLAY_PAUSE to "PlayPause",
    KeyEvent.KEYCODE_MEDIA_FAST_FORWARD to "FastForward",
    KeyEvent.KEYCODE_MEDIA_REWIND to "Rewind",
  )

  // Written from the JS thread, read on the main thread.
  @Volatile private var taken: Set<String> = emptySet()
  @Volatile private var sink: ((String) -> Unit)? = null

  internal fun take(keys: Collection<String>) {
    taken = keys.toSet()
  }

  internal fun attach(next: (String) -> Unit) {
    sink = next
  }

  /** Only the sink attached last lets go: a reloaded bundle's module may start before the old one ends. */
  internal fun detach(old: (String) -> Unit) {
    if (sink === old) {
      sink = null
      taken = emptySet()
    }
  }

  /** True when the key went to JS: then nothing else acts on it, its release included. */
  @JvmStatic
  fun dispatch(event: KeyEvent): Boolean {
    val name = names[event.keyCode] ?: return false
    val send = sink
    if (send == null || name !in taken) return false
    if (event.action == KeyEvent.ACTION_DOWN) send(name)
    return true
  }
}
