package expo.modules.lumekoandroid

import kotlin.system.exitProcess

// Run by scripts/checkKotlin.ts: the "Play next" row's changes as the module plans them, on the JVM.

private fun program(key: String, next: Boolean = false) =
  RowProgram(key, next, "Série", "1ª Temporada, Episódio 1", null, 1_000_000, 60_000, 5_000, "lumeko://assistir/1/leg/1")

private class Case(
  val wanted: List<RowProgram>,
  val state: RowState,
  /** How each stored id reads back; an id not listed is shown. */
  val readBack: Map<Long, ReadBack> = emptyMap(),
  /** The changes as "publish <key>", "update <id> <key>" and "delete <id>", in order. */
  val changes: List<String>,
  val after: RowState,
)

private val NONE = RowState(emptyMap(), emptyList())

private val cases: List<Pair<String, Case>> = listOf(
  "a first row is published" to Case(
    listOf(program("1"), program("2", next = true)), NONE,
    changes = listOf("publish 1", "publish 2"), after = NONE,
  ),
  "a known program is updated in place" to Case(
    listOf(program("1")), RowState(mapOf("1" to 11L), emptyList()),
    changes = listOf("update 11 1"), after = RowState(mapOf("1" to 11L), emptyList()),
  ),
  "a program no longer wanted is deleted" to Case(
    listOf(program("2", next = true)), RowState(mapOf("1" to 11L), emptyList()),
    changes = listOf("delete 11", "publish 2"), after = NONE,
  ),
  "a program the viewer removed is deleted and not published again" to Case(
    listOf(program("1"), program("2")), RowState(mapOf("1" to 11L, "2" to 12L), emptyList()),
    readBack = mapOf(11L to ReadBack.REMOVED_BY_VIEWER),
    changes = listOf("delete 11", "update 12 2"), after = RowState(mapOf("2" to 12L), listOf("1")),
  ),
  "an episode the viewer removed stays off on later rows" to Case(
    listOf(program("1", next = true)), RowState(emptyMap(), listOf("1")),
    changes = emptyList(), after = RowState(emptyMap(), listOf("1")),
  ),
  "a program the system lost is published anew" to Case(
    listOf(program("1")), RowState(mapOf("1" to 11L), emptyList()),
    readBack = mapOf(11L to ReadBack.GONE),
    changes = listOf("publish 1"), after = NONE,
  ),
  "a lost program no longer wanted is just forgotten" to Case(
    emptyList(), RowState(mapOf("1" to 11L), emptyList()),
    readBack = mapOf(11L to ReadBack.GONE),
    changes = emptyList(), after = NONE,
  ),
  "an empty row deletes every program" to Case(
    emptyList(), RowState(mapOf("1" to 11L, "2" to 12L), listOf("9")),
    changes = listOf("delete 11", "delete 12"), after = RowState(emptyMap(), listOf("9")),
  ),
  "a key given twice is published once" to Case(
    listOf(program("1"), program("1", next = true)), NONE,
    changes = listOf("publish 1"), after = NONE,
  ),
  "the removed keys kept are the newest" to Case(
    emptyList(), RowState(mapOf("new" to 1L), (1..REMOVED_KEPT).map { "k$it" }),
    readBack = mapOf(1L to ReadBack.REMOVED_BY_VIEWER),
    changes = listOf("delete 1"), after = RowState(emptyMap(), (2..REMOVED_KEPT).map { "k$it" } + "new"),
  ),
)

private fun RowChange.text() = when (this) {
  is RowChange.Publish -> "publish ${program.key}"
  is RowChange.Update -> "update $id ${program.key}"
  is RowChange.Delete -> "delete $id"
}

private fun planFailures(): List<String> = cases.mapNotNull { (name, case) ->
  val plan = planRow(case.wanted, case.state) { id -> case.readBack[id] ?: ReadBack.SHOWN }
  val got = "${plan.changes.map { it.text() }}, then ${plan.state}"
  val wanted = "${case.changes}, then ${case.after}"
  if (got == wanted) null else "$name: wanted $wanted, got $got"
}

private val JS_PROGRAM: Map<String, Any?> = mapOf(
  "key" to "10001", "type" to "next", "title" to "Série", "episodeTitle" to "2ª Temporada, Episódio 2",
  "poster" to "http://img/3.png", "durationMs" to 0.0, "positionMs" to 0.0, "lastWatchedMs" to 1.7e12,
  "intentUri" to "lumeko://assistir/1004/leg/2",
)

private val JS_READ = RowProgram(
  "10001", true, "Série", "2ª Temporada, Episódio 2", "http://img/3.png", 0, 0, 1_700_000_000_000, "lumeko://assistir/1004/leg/2",
)

// What JS sends arrives with its numbers as doubles; a program it cannot be is left out.
private fun readFailures(): List<String> = listOfNotNull(
  rowProgram(JS_PROGRAM).takeUnless { it == JS_READ }?.let { "a JS program reads as $it" },
  rowProgram(JS_PROGRAM + ("type" to "continue") - "poster")?.takeUnless { !it.next && it.poster == null }
    ?.let { "a continue program without poster reads as $it" },
  rowProgram(JS_PROGRAM - "key")?.let { "a program without key reads as $it" },
  rowProgram(JS_PROGRAM + ("intentUri" to ""))?.let { "a program without link reads as $it" },
)

private fun storeFailures(): List<String> {
  val ids = mapOf("10001" to 7L, "10002" to 123456789012L)
  val keys = listOf("1", "22")
  return listOfNotNull(
    decodeIds(encodeIds(ids)).takeUnless { it == ids }?.let { "ids read back as $it" },
    decodeKeys(encodeKeys(keys)).takeUnless { it == keys }?.let { "keys read back as $it" },
    decodeIds(null).takeUnless { it.isEmpty() }?.let { "no stored ids read as $it" },
    decodeIds("1=x;2=5;junk").takeUnless { it == mapOf("2" to 5L) }?.let { "odd stored ids read as $it" },
    decodeKeys("").takeUnless { it.isEmpty() }?.let { "no stored keys read as $it" },
  )
}

fun main() {
  val failures = planFailures() + readFailures() + storeFailures()
  if (failures.isEmpty()) return
  failures.forEach { System.err.println("watch next: $it") }
  exitProcess(1)
}
