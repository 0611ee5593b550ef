package expo.modules.lumekoandroid

import android.content.Context
import android.net.Uri
import androidx.tvprovider.media.tv.PreviewChannelHelper
import androidx.tvprovider.media.tv.TvContractCompat
import androidx.tvprovider.media.tv.WatchNextProgram

/**
 * The app's programs in the system's "Play next" row, kept in step with what JS gives. The
 * program ids are kept in the module's own preferences, apart from the app's store.
 */
internal class WatchNextRow(private val context: Context) {
  private val helper = PreviewChannelHelper(context)
  private val prefs = context.getSharedPreferences(PREFS, Context.MODE_PRIVATE)

  fun sync(programs: List<Map<String, Any?>>) {
    val state = RowState(decodeIds(prefs.getString(IDS, null)), decodeKeys(prefs.getString(REMOVED, null)))
    val plan = planRow(programs.mapNotNull(::rowProgram), state, ::readBack)
    val ids = plan.state.ids.toMutableMap()
    for (change in plan.changes) {
      when (change) {
        is RowChange.Publish -> ids[change.program.key] = helper.publishWatchNextProgram(build(change.program))
        is RowChange.Update -> helper.updateWatchNextProgram(build(change.program), change.id)
        is RowChange.Delete ->
          context.contentResolver.delete(TvContractCompat.buildWatchNextProgramUri(change.id), null, null)
      }
    }
    prefs.edit()
      .putString(IDS, encodeIds(ids))
      .putString(REMOVED, encodeKeys(plan.state.removed))
      .apply()
  }

  // The system turns `browsable` off when the viewer removes a program from the row.
  private fun readBack(id: Long): ReadBack {
    val program = helper.getWatchNextProgram(id) ?: return ReadBack.GONE
    return if (program.isBrowsable) ReadBack.SHOWN else ReadBack.REMOVED_BY_VIEWER
  }

  private fun build(program: RowProgram): WatchNextProgram {
    val builder = WatchNextProgram.Builder()
      .setWatchNextType(
        if (program.next) TvContractCompat.WatchNextPrograms.WATCH_NEXT_TYPE_NEXT
        else TvContractCompat.WatchNextPrograms.WATCH_NEXT_TYPE_CONTINUE,
      )
      .setType(TvContractCompat.PreviewProgramColumns.TYPE_TV_EPISODE)
      .setTitle(program.title)
      .setEpisodeTitle(program.episodeTitle)
      .setLastPlaybackPositionMillis(program.positionMs.toIntMillis())
      .setLastEngagementTimeUtcMillis(program.lastWatchedMs)
      .setIntentUri(Uri.parse(program.intentUri))
      .setInternalProviderId(program.key)
    // Left unset, an update keeps what the program has.
    program.poster?.let { builder.setPosterArtUri(Uri.parse(it)) }
    if (program.durationMs > 0) builder.setDurationMillis(program.durationMs.toIntMillis())
    return builder.build()
  }
}

private fun Long.toIntMillis(): Int = coerceAtMost(Int.MAX_VALUE.toLong()).toInt()

private const val PREFS = "lumeko.watchNext"
private const val IDS = "programIds"
private const val REMOVED = "removedByViewer"
