package expo.modules.corvantiswallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Rect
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
import java.io.FileOutputStream

class SetWallpaperMessage : Record {
  @Field
  @Required
  val filePath: String = ""

  @Field
  @Required
  val wallpaperLocation: Int = 0
}

class CropToFileMessage : Record {
  @Field
  @Required
  val sourcePath: String = ""

  @Field
  @Required
  val originX: Int = 0

  @Field
  @Required
  val originY: Int = 0

  @Field
  @Required
  val width: Int = 0

  @Field
  @Required
  val height: Int = 0

  @Field
  @Required
  val targetPath: String = ""
}

class CropSourceMissingException(path: String) :
  CodedException("No picture file at $path")

class CropRectOutsideException(rect: Rect, width: Int, height: Int) :
  CodedException("Crop rectangle $rect is not inside the ${width}x$height picture")

class CropDecodeException(path: String) :
  CodedException("Cannot decode the picture at $path")

class CropWriteException(path: String) :
  CodedException("Cannot write the cropped picture to $path")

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

    // Only the frame's pixels are decoded, straight from the file, and encoded straight into the
    // target: one bitmap of the frame at the peak, however large the picture. Answers the path.
    AsyncFunction("cropToFile") { message: CropToFileMessage ->
      cropToFile(message)
      message.targetPath
    }

    AsyncFunction<Int>("getHeight") { displaySize().second }

    AsyncFunction<Int>("getWidth") { displaySize().first }
  }

  private fun cropToFile(message: CropToFileMessage) {
    val source = File(message.sourcePath)
    if (!source.isFile) throw CropSourceMissingException(message.sourcePath)
    val rect = Rect(
      message.originX,
      message.originY,
      message.originX + message.width,
      message.originY + message.height
    )
    val decoder = openRegionDecoder(message.sourcePath)
      ?: throw CropDecodeException(message.sourcePath)
    val bitmap = try {
      if (rect.isEmpty || !Rect(0, 0, decoder.width, decoder.height).contains(rect)) {
        throw CropRectOutsideException(rect, decoder.width, decoder.height)
      }
      val options = BitmapFactory.Options().apply {
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
      decoder.decodeRegion(rect, options) ?: throw CropDecodeException(message.sourcePath)
    } finally {
      decoder.recycle()
    }
    try {
      // Encoded beside the target and renamed over it, so a failed encode never leaves half a
      // file where the wallpaper service would read it.
      val target = File(message.targetPath)
      val partial = File(target.path + ".partial")
      val written = FileOutputStream(partial).use { out ->
        bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)
      }
      if (!written || !partial.renameTo(target)) {
        partial.delete()
        throw CropWriteException(message.targetPath)
      }
    } finally {
      bitmap.recycle()
    }
  }

  private fun openRegionDecoder(path: String): BitmapRegionDecoder? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(path)
    } else {
      @Suppress("DEPRECATION")
      BitmapRegionDecoder.newInstance(path, false)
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
