package expo.modules.lumekoandroid

import android.view.KeyEvent
import android.view.KeyEvent.ACTION_DOWN
import android.view.KeyEvent.ACTION_UP

// Whole presses through the module as JS starts it, and the main activity's hook as it calls in.

private const val RIGHT = KeyEvent.KEYCODE_DPAD_RIGHT

private class Session {
  val module = LumekoAndroidModule()
  private val definition = module.definition()

  init {
    definition.onCreate.forEach { it() }
  }

  fun take(vararg keys: String) = definition.functions.getValue("takeRemoteKeys")(listOf(keys.toList()))

  fun destroy() = definition.onDestroy.forEach { it() }

  /** Whether each event was consumed, as "+" or "-". */
  fun press(vararg events: KeyEvent) = events.joinToString("") { if (RemoteKeys.dispatch(it)) "+" else "-" }

  /** What JS got since the last call, and checks every event is the module's one key event. */
  fun heard(): List<Map<String, Any?>> {
    val sent = module.sentEvents.toList()
    module.sentEvents.clear()
    require(sent.all { it.first == "onRemoteKey" }) { "sent another event: $sent" }
    return sent.map { it.second }
  }
}

private fun down(code: Int, repeat: Int = 0) = KeyEvent(0, 0, ACTION_DOWN, code, repeat)

private fun up(code: Int) = KeyEvent(ACTION_UP, code)

private fun key(key: String, repeat: Int, action: String) = mapOf("key" to key, "repeat" to repeat, "action" to action)

private fun check(name: String, got: Any, wanted: Any) = if (got == wanted) null else "$name: wanted $wanted, got $got"

internal fun sequenceFailures(): List<String> {
  val session = Session()
  val failures = mutableListOf<String?>()
  failures += check("the module defines its key event", session.module.definition().events, listOf("onRemoteKey"))

  session.take("Right")
  val held = session.press(down(RIGHT), down(RIGHT, 1), down(RIGHT, 2))
  session.take()
  val givenBack = session.press(down(RIGHT, 3), up(RIGHT), down(RIGHT))
  failures += check("a held Right given back mid-press is consumed to its release", held + givenBack, "+++++-")
  failures += check(
    "a held Right reaches JS press by press",
    session.heard(),
    listOf(key("Right", 0, "down"), key("Right", 1, "down"), key("Right", 2, "down"), key("Right", 3, "down"), key("Right", 0, "up")),
  )

  // The press above went to the system; taking Right now leaves the rest of it there.
  session.take("Right")
  failures += check("a press the system got first stays the system's", session.press(down(RIGHT, 1), up(RIGHT), down(RIGHT)), "--+")
  failures += check("the next press is JS's", session.heard(), listOf(key("Right", 0, "down")))

  // A reload ends the module while Right is held: its release ends here, unheard, and nothing is taken.
  session.destroy()
  failures += check("after the module ends", session.press(up(RIGHT), down(RIGHT), up(RIGHT)), "+--")
  failures += check("after the module ends, JS hears nothing", session.heard(), emptyList<Any>())
  return failures.filterNotNull()
}
