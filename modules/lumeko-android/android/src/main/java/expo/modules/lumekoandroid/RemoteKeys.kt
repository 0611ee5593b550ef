package expo.modules.lumekoandroid

import android.view.KeyEvent

/**
 * The remote's keys that JS takes for itself while one of its views listens (the player). The
 * main activity offers every key event here before the views see it; what is not taken goes on
 * to the system, which moves the focus with the D-pad and presses the focused view.
 */
object RemoteKeys {
  // Written from the JS thread, read on the main thread.
  @Volatile private var taken: Set<String> = emptySet()
  @Volatile private var sink: ((SentKey) -> Unit)? = null

  // The key codes whose press went to JS and is not released yet; main thread only.
  private var held: Set<Int> = emptySet()

  internal fun take(keys: Collection<String>) {
    taken = keys.toSet()
  }

  internal fun attach(next: (SentKey) -> Unit) {
    sink = next
  }

  /** Only the sink attached last lets go: a reloaded bundle's module may start before the old one ends. */
  internal fun detach(old: (SentKey) -> Unit) {
    if (sink === old) {
      sink = null
      taken = emptySet()
    }
  }

  /** True when the key went to JS: then nothing else acts on it. */
  @JvmStatic
  fun dispatch(event: KeyEvent): Boolean {
    val send = sink
    // With no one listening nothing new is taken; a held press still ends here, unheard.
    val routing = routeKey(event.keyCode, event.action, event.repeatCount, if (send == null) emptySet() else taken, held)
    held = routing.held
    routing.sent?.let { send?.invoke(it) }
    return routing.consumed
  }
}
