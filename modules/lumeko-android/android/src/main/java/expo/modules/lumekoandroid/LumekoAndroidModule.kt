package expo.modules.lumekoandroid

import android.app.DownloadManager
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AppNotFoundException(packageName: String) :
  CodedException("ERR_APP_NOT_FOUND", "$packageName has no activity for the link", null)

class DownloadNotStartedException(cause: Throwable) :
  CodedException("ERR_DOWNLOAD_NOT_STARTED", cause.message, cause)

/**
 * What the app needs of Android that no library offers as such: other apps, the system download
 * manager, the remote's keys and the TV's "Play next" row.
 */
class LumekoAndroidModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val sendRemoteKey: (SentKey) -> Unit = { key -> sendEvent(REMOTE_KEY, key.payload()) }

  override fun definition() = ModuleDefinition {
    Name("LumekoAndroid")

    Constant("downloadDir") { publicDownloadDir() }

    Events(REMOTE_KEY)
    OnCreate { RemoteKeys.attach(sendRemoteKey) }
    OnDestroy { RemoteKeys.detach(sendRemoteKey) }

    // The keys the main activity hands to JS from now on, by name; an empty list gives them all back.
    Function("takeRemoteKeys") { keys: List<String> -> RemoteKeys.take(keys) }

    // From Android 11 on this sees only the packages listed in the manifest's <queries>.
    AsyncFunction("isInstalled") { packageName: String ->
      context.packageManager.hasPackage(packageName)
    }

    // An explicit VIEW intent: the named app alone gets the link, never a chooser.
    AsyncFunction("startApp") { packageName: String, data: String, type: String, extras: Map<String, String> ->
      val intent = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(Uri.parse(data), type)
        setPackage(packageName)
        extras.forEach { (key, value) -> putExtra(key, value) }
      }
      try {
        appContext.throwingActivity.startActivity(intent)
      } catch (_: ActivityNotFoundException) {
        throw AppNotFoundException(packageName)
      }
    }

    // Android TV's "Play next" row; JS calls it on a TV only.
    AsyncFunction("syncWatchNext") { programs: List<Map<String, Any?>> ->
      WatchNextRow(context).sync(programs)
    }

    AsyncFunction("enqueueDownload") { url: String, subPath: String, title: String, description: String, mimeType: String ->
      enqueueDownload(url, subPath, title, description, mimeType)
    }
  }

  // The system download manager writes into the public Download folder without any storage
  // permission from Android 10 on; it shows its notification and has the file scanned.
  private fun enqueueDownload(url: String, subPath: String, title: String, description: String, mimeType: String) {
    try {
      val request = DownloadManager.Request(Uri.parse(url))
        .setTitle(title)
        .setDescription(description)
        .setMimeType(mimeType)
        .setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)
        .setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, subPath)
      request.scanWhenDone()
      val manager = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager
      manager.enqueue(request)
    } catch (error: RuntimeException) {
      // A bad address, no download manager (it is disabled on some TV boxes), or no folder.
      throw DownloadNotStartedException(error)
    }
  }
}

private const val REMOTE_KEY = "onRemoteKey"

// Deprecated for direct file access only; it is still the public Download folder's path.
@Suppress("DEPRECATION")
private fun publicDownloadDir(): String =
  Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS).absolutePath

private fun PackageManager.hasPackage(packageName: String): Boolean =
  try {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
    } else {
      packageInfoBeforeTiramisu(packageName)
    }
    true
  } catch (_: PackageManager.NameNotFoundException) {
    false
  }

@Suppress("DEPRECATION")
private fun PackageManager.packageInfoBeforeTiramisu(packageName: String) = getPackageInfo(packageName, 0)

// Up to Android 9 the scan must be asked for; later the folder is indexed anyway.
@Suppress("DEPRECATION")
private fun DownloadManager.Request.scanWhenDone() {
  allowScanningByMediaScanner()
}
