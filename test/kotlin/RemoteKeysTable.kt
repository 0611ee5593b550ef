package expo.modules.lumekoandroid

import android.view.KeyEvent
import android.view.KeyEvent.ACTION_DOWN
import android.view.KeyEvent.ACTION_MULTIPLE
import android.view.KeyEvent.ACTION_UP
import kotlin.system.exitProcess

// Run by scripts/checkKotlin.ts: the remote's keys as the main activity routes them, on the JVM.

private class Row(
  val code: Int,
  val action: Int,
  val repeat: Int,
  val taken: Set<String>,
  val held: Set<Int> = emptySet(),
  /** "<key> <action> <repeat>" as JS gets it, or null for nothing sent. */
  val sends: String?,
  val consumed: Boolean,
)

private val PLAYER = setOf("Left", "Right", "PlayPause", "Play", "Pause", "Stop", "Next", "FastForward", "Rewind")
private val HIDDEN_CONTROLS = PLAYER + setOf("Up", "Down", "Enter")
private val NONE = emptySet<String>()

private val rows: List<Pair<String, Row>> = listOf(
  "Left" to Row(KeyEvent.KEYCODE_DPAD_LEFT, ACTION_DOWN, 0, PLAYER, sends = "Left down 0", consumed = true),
  "Right" to Row(KeyEvent.KEYCODE_DPAD_RIGHT, ACTION_DOWN, 0, PLAYER, sends = "Right down 0", consumed = true),
  "play/pause" to Row(KeyEvent.KEYCODE_MEDIA_PLAY_PAUSE, ACTION_DOWN, 0, PLAYER, sends = "PlayPause down 0", consumed = true),
  "play" to Row(KeyEvent.KEYCODE_MEDIA_PLAY, ACTION_DOWN, 0, PLAYER, sends = "Play down 0", consumed = true),
  "pause" to Row(KeyEvent.KEYCODE_MEDIA_PAUSE, ACTION_DOWN, 0, PLAYER, sends = "Pause down 0", consumed = true),
  "stop" to Row(KeyEvent.KEYCODE_MEDIA_STOP, ACTION_DOWN, 0, PLAYER, sends = "Stop down 0", consumed = true),
  "next" to Row(KeyEvent.KEYCODE_MEDIA_NEXT, ACTION_DOWN, 0, PLAYER, sends = "Next down 0", consumed = true),
  "fast-forward" to Row(KeyEvent.KEYCODE_MEDIA_FAST_FORWARD, ACTION_DOWN, 0, PLAYER, sends = "FastForward down 0", consumed = true),
  "rewind" to Row(KeyEvent.KEYCODE_MEDIA_REWIND, ACTION_DOWN, 0, PLAYER, sends = "Rewind down 0", consumed = true),
  "Up stays the system's unless named" to Row(KeyEvent.KEYCODE_DPAD_UP, ACTION_DOWN, 0, PLAYER, sends = null, consumed = false),
  "Down stays the system's unless named" to Row(KeyEvent.KEYCODE_DPAD_DOWN, ACTION_DOWN, 0, PLAYER, sends = null, consumed = false),
  "select stays the system's unless named" to Row(KeyEvent.KEYCODE_DPAD_CENTER, ACTION_DOWN, 0, PLAYER, sends = null, consumed = false),
  "Up, named" to Row(KeyEvent.KEYCODE_DPAD_UP, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = "Up down 0", consumed = true),
  "Down, named" to Row(KeyEvent.KEYCODE_DPAD_DOWN, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = "Down down 0", consumed = true),
  "D-pad centre, named" to Row(KeyEvent.KEYCODE_DPAD_CENTER, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = "Enter down 0", consumed = true),
  "Enter, named" to Row(KeyEvent.KEYCODE_ENTER, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = "Enter down 0", consumed = true),
  "keypad Enter, named" to Row(KeyEvent.KEYCODE_NUMPAD_ENTER, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = "Enter down 0", consumed = true),
  "a media key not taken goes to the media session" to Row(KeyEvent.KEYCODE_MEDIA_PLAY, ACTION_DOWN, 0, setOf("Left", "Right"), sends = null, consumed = false),
  "nothing taken" to Row(KeyEvent.KEYCODE_DPAD_LEFT, ACTION_DOWN, 0, NONE, sends = null, consumed = false),
  "Back is never the module's" to Row(KeyEvent.KEYCODE_BACK, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = null, consumed = false),
  "an unmapped media key" to Row(KeyEvent.KEYCODE_MEDIA_PREVIOUS, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = null, consumed = false),
  "an unknown code" to Row(9999, ACTION_DOWN, 0, HIDDEN_CONTROLS, sends = null, consumed = false),
  "a held key's first auto-repeat" to Row(KeyEvent.KEYCODE_DPAD_RIGHT, ACTION_DOWN, 1, PLAYER, setOf(KeyEvent.KEYCODE_DPAD_RIGHT), "Right down 1", true),
  "a held key's sixth auto-repeat" to Row(KeyEvent.KEYCODE_DPAD_RIGHT, ACTION_DOWN, 6, PLAYER, setOf(KeyEvent.KEYCODE_DPAD_RIGHT), "Right down 6", true),
  "auto-repeats of a press JS holds, after it gave the key back" to Row(KeyEvent.KEYCODE_DPAD_LEFT, ACTION_DOWN, 2, NONE, setOf(KeyEvent.KEYCODE_DPAD_LEFT), "Left down 2", true),
  "auto-repeats of a press the system got first" to Row(KeyEvent.KEYCODE_DPAD_RIGHT, ACTION_DOWN, 3, PLAYER, sends = null, consumed = false),
  "the release of a press JS holds" to Row(KeyEvent.KEYCODE_DPAD_RIGHT, ACTION_UP, 0, PLAYER, setOf(KeyEvent.KEYCODE_DPAD_RIGHT), "Right up 0", true),
  "the release of a press JS holds, after it gave the key back" to Row(KeyEvent.KEYCODE_MEDIA_STOP, ACTION_UP, 0, NONE, setOf(KeyEvent.KEYCODE_MEDIA_STOP), "Stop up 0", true),
  "the release of a press the system got" to Row(KeyEvent.KEYCODE_DPAD_RIGHT, ACTION_UP, 0, PLAYER, sends = null, consumed = false),
  "the release of Up pressed before it was named" to Row(KeyEvent.KEYCODE_DPAD_UP, ACTION_UP, 0, HIDDEN_CONTROLS, setOf(KeyEvent.KEYCODE_DPAD_LEFT), null, false),
  "a new press of a key given back, its release lost" to Row(KeyEvent.KEYCODE_DPAD_LEFT, ACTION_DOWN, 0, NONE, setOf(KeyEvent.KEYCODE_DPAD_LEFT), null, false),
  "the old multiple-key action" to Row(KeyEvent.KEYCODE_DPAD_LEFT, ACTION_MULTIPLE, 0, PLAYER, setOf(KeyEvent.KEYCODE_DPAD_LEFT), null, false),
)

private fun SentKey.text() = "$key $action $repeat"

private fun tableFailures(): List<String> = rows.mapNotNull { (name, row) ->
  val routing = routeKey(row.code, row.action, row.repeat, row.taken, row.held)
  val got = "sends ${routing.sent?.text()}, consumed ${routing.consumed}"
  val wanted = "sends ${row.sends}, consumed ${row.consumed}"
  if (got == wanted) null else "$name: wanted $wanted, got $got"
}

fun main() {
  val failures = tableFailures() + sequenceFailures()
  if (failures.isEmpty()) return
  failures.forEach { System.err.println("remote keys: $it") }
  exitProcess(1)
}
