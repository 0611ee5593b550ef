package expo.modules.lumekoandroid

/** One program of the "Play next" row as JS gives it. */
internal data class RowProgram(
  val key: String,
  val next: Boolean,
  val title: String,
  val episodeTitle: String,
  val poster: String?,
  val durationMs: Long,
  val positionMs: Long,
  val lastWatchedMs: Long,
  val intentUri: String,
)

/** What the module keeps of the row: the system's program id of each episode key, and the keys the viewer removed. */
internal data class RowState(val ids: Map<String, Long>, val removed: List<String>)

/** A program as read back from the system. */
internal enum class ReadBack { SHOWN, REMOVED_BY_VIEWER, GONE }

internal sealed interface RowChange {
  data class Publish(val program: RowProgram) : RowChange
  data class Update(val id: Long, val program: RowProgram) : RowChange
  data class Delete(val id: Long) : RowChange
}

/** The changes to make, and the state once they are made, less the ids the publishing gives. */
internal data class RowPlan(val changes: List<RowChange>, val state: RowState)

/** The keys removed by the viewer that are remembered, newest last. */
internal const val REMOVED_KEPT = 200

/** A program from JS, or null for one without its key, title or link. */
internal fun rowProgram(map: Map<String, Any?>): RowProgram? {
  fun text(name: String) = (map[name] as? String)?.takeIf { it.isNotEmpty() }
  fun millis(name: String) = (map[name] as? Number)?.toLong()?.coerceAtLeast(0) ?: 0
  return RowProgram(
    key = text("key") ?: return null,
    next = map["type"] == "next",
    title = text("title") ?: return null,
    episodeTitle = text("episodeTitle") ?: "",
    poster = text("poster"),
    durationMs = millis("durationMs"),
    positionMs = millis("positionMs"),
    lastWatchedMs = millis("lastWatchedMs"),
    intentUri = text("intentUri") ?: return null,
  )
}

/**
 * From the row JS wants and what the module published before: a program read back as removed by
 * the viewer is deleted and its episode never published again; one the system lost is published
 * anew; the others are updated, or deleted when JS no longer wants them.
 */
internal fun planRow(wanted: List<RowProgram>, state: RowState, readBack: (Long) -> ReadBack): RowPlan {
  val changes = mutableListOf<RowChange>()
  val ids = mutableMapOf<String, Long>()
  val removed = state.removed.toMutableList()
  val wantedKeys = wanted.associateBy { it.key }
  for ((key, id) in state.ids) {
    when (readBack(id)) {
      ReadBack.GONE -> Unit
      ReadBack.REMOVED_BY_VIEWER -> {
        changes += RowChange.Delete(id)
        removed -= key
        removed += key
      }
      ReadBack.SHOWN -> {
        val program = wantedKeys[key]
        if (program == null || key in removed) changes += RowChange.Delete(id)
        else {
          changes += RowChange.Update(id, program)
          ids[key] = id
        }
      }
    }
  }
  wanted.distinctBy { it.key }
    .filter { it.key !in ids && it.key !in removed }
    .forEach { changes += RowChange.Publish(it) }
  return RowPlan(changes, RowState(ids, removed.takeLast(REMOVED_KEPT)))
}

// Stored as "key=id;key=id" and "key;key": episode keys are decimal ids.
internal fun encodeIds(ids: Map<String, Long>): String = ids.entries.joinToString(";") { "${it.key}=${it.value}" }

internal fun decodeIds(text: String?): Map<String, Long> =
  text.orEmpty().split(";").mapNotNull { pair ->
    val (key, id) = pair.split("=").takeIf { it.size == 2 } ?: return@mapNotNull null
    id.toLongOrNull()?.let { key to it }
  }.toMap()

internal fun encodeKeys(keys: List<String>): String = keys.joinToString(";")

internal fun decodeKeys(text: String?): List<String> = text.orEmpty().split(";").filter { it.isNotEmpty() }
