package expo.modules.corvantiswallpaper

import android.app.WallpaperManager
import android.content.Context
import android.os.Build
import android.util.DisplayMetrics
import android.view.WindowManager
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.records.Required
import java.io.File
import java.io.FileInputStream

class SetWallpaperMessage : Record {
  @Field
  @Required
  val filePath: String = ""

  @Field
  @Required
  val wallpaperLocation: Int = 0
}

class UnknownWallpaperLocationException(location: Int) :
  CodedException("Unknown wallpaper location: $location")

class WallpaperFileMissingException(path: String) :
  CodedException("No image file at $path")

class CorvantisWallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("CorvantisWallpaper")

    // Async functions run on the modules' background queue, never on the main thread.
    AsyncFunction("setWallpaperFromFile") { message: SetWallpaperMessage ->
      val which = when (message.wallpaperLocation) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw UnknownWallpaperLocationException(message.wallpaperLocation)
      }
      val file = File(message.filePath)
      if (!file.isFile) throw WallpaperFileMissingException(message.filePath)
      // The system decodes the stream itself, so a large picture never sits in our memory.
      // The reply is the new wallpaper's id; 0 means it was not set.
      FileInputStream(file).use { stream ->
        WallpaperManager.getInstance(context).setStream(stream, null, true, which)
      }
    }

    AsyncFunction<Int>("getHeight") { displaySize().second }

    AsyncFunction<Int>("getWidth") { displaySize().first }
  }

  /** The display's full size in pixels, system bars included: the wallpaper's canvas. */
  private fun displaySize(): Pair<Int, Int> {
    val source = appContext.currentActivity ?: context
    val windowManager = source.getSystemService(Context.WINDOW_SERVICE) as WindowManager
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val bounds = windowManager.maximumWindowMetrics.bounds
      return Pair(bounds.width(), bounds.height())
    }
    val metrics = DisplayMetrics()
    @Suppress("DEPRECATION")
    windowManager.defaultDisplay.getRealMetrics(metrics)
    return Pair(metrics.widthPixels, metrics.heightPixels)
  }
}
