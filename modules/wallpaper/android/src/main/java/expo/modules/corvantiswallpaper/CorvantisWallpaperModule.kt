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
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.records.Required
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.io.File
import java.io.FileInputStream
import java.io.FileOutputStream
import java.io.IOException
import java.io.InputStream
import java.io.OutputStream

class SetWallpaperMessage : Record {
  @Field
  @Required
  val filePath: String = ""

  @Field
  @Required
  val wallpaperLocation: Int = 0
}

class CropToFileMessage : Record {
  /** A picture file; or else */
  @Field
  val sourcePath: String? = null

  /** a picture the release build compiled in as a drawable resource, by its name. */
  @Field
  val sourceResource: String? = null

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

class CopyResourceMessage : Record {
  @Field
  @Required
  val resourceName: String = ""

  @Field
  @Required
  val targetPath: String = ""
}

class CropSourceMissingException(path: String) :
  CodedException("No picture file at $path")

class CropSourceAmbiguousException :
  CodedException("Give the crop exactly one of sourcePath and sourceResource")

class ResourceMissingException(name: String) :
  CodedException("No drawable resource named $name")

class CropRectOutsideException(rect: Rect, width: Int, height: Int) :
  CodedException("Crop rectangle $rect is not inside the ${width}x$height picture")

class CropDecodeException(source: String) :
  CodedException("Cannot decode the picture $source")

class FileWriteException(path: String, cause: Throwable?) :
  CodedException("Cannot write the picture to $path", cause)

class UnknownWallpaperLocationException(location: Int) :
  CodedException("Unknown wallpaper location: $location")

class WallpaperFileMissingException(path: String) :
  CodedException("No image file at $path")

class CorvantisWallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("CorvantisWallpaper")

    // A plain AsyncFunction would run on the one queue every module shares, so a crop or a
    // setStream of several seconds would hold up everyone's calls: these run on the IO pool.
    AsyncFunction("setWallpaperFromFile") Coroutine { message: SetWallpaperMessage ->
      withContext(Dispatchers.IO) { setWallpaper(message) }
    }

    // Only the frame's pixels are decoded and encoded straight into the target: one bitmap of
    // the frame at the peak, however large the picture. Answers the path.
    AsyncFunction("cropToFile") Coroutine { message: CropToFileMessage ->
      withContext(Dispatchers.IO) { cropToFile(message) }
      message.targetPath
    }

    // The picture's own bytes, unchanged, into a file another app can be handed. Answers the path.
    AsyncFunction("copyResourceToFile") Coroutine { message: CopyResourceMessage ->
      withContext(Dispatchers.IO) {
        openResource(message.resourceName).use { input ->
          writeReplacing(File(message.targetPath)) { out -> input.copyTo(out) }
        }
      }
      message.targetPath
    }

    AsyncFunction<Int>("getHeight") { displaySize().second }

    AsyncFunction<Int>("getWidth") { displaySize().first }
  }

  private fun setWallpaper(message: SetWallpaperMessage): Int {
    val which = when (message.wallpaperLocation) {
      1 -> WallpaperManager.FLAG_SYSTEM
      2 -> WallpaperManager.FLAG_LOCK
      else -> throw UnknownWallpaperLocationException(message.wallpaperLocation)
    }
    val file = File(message.filePath)
    if (!file.isFile) throw WallpaperFileMissingException(message.filePath)
    // The system decodes the stream itself, so a large picture never sits in our memory.
    // The reply is the new wallpaper's id; 0 means it was not set.
    return FileInputStream(file).use { stream ->
      WallpaperManager.getInstance(context).setStream(stream, null, true, which)
    }
  }

  /**
   * A release build has no file for a bundled picture, only a drawable resource. Its bytes are
   * read as they were packed: decodeResource would scale them by the screen's density.
   */
  private fun openResource(name: String): InputStream {
    val id = context.resources.getIdentifier(name, "drawable", context.packageName)
    if (id == 0) throw ResourceMissingException(name)
    return context.resources.openRawResource(id)
  }

  private fun cropToFile(message: CropToFileMessage) {
    val sourcePath = message.sourcePath
    val sourceResource = message.sourceResource
    if ((sourcePath == null) == (sourceResource == null)) throw CropSourceAmbiguousException()
    val shownAs = sourcePath ?: "resource $sourceResource"
    val rect = Rect(
      message.originX,
      message.originY,
      message.originX + message.width,
      message.originY + message.height
    )
    val decoder = openRegionDecoder(sourcePath, sourceResource)
      ?: throw CropDecodeException(shownAs)
    val bitmap = try {
      if (rect.isEmpty || !Rect(0, 0, decoder.width, decoder.height).contains(rect)) {
        throw CropRectOutsideException(rect, decoder.width, decoder.height)
      }
      val options = BitmapFactory.Options().apply {
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
      decoder.decodeRegion(rect, options) ?: throw CropDecodeException(shownAs)
    } finally {
      decoder.recycle()
    }
    try {
      writeReplacing(File(message.targetPath)) { out ->
        if (!bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)) {
          throw FileWriteException(message.targetPath, null)
        }
      }
    } finally {
      bitmap.recycle()
    }
  }

  /**
   * Writes beside the target and renames over it, so a failed write (a full disk, an encoder
   * that throws) never leaves half a file where the wallpaper service or the share sheet would
   * read it, nor the partial file itself.
   */
  private fun writeReplacing(target: File, write: (OutputStream) -> Unit) {
    val partial = File(target.path + ".partial")
    try {
      target.parentFile?.mkdirs()
      FileOutputStream(partial).use(write)
      if (!partial.renameTo(target)) throw FileWriteException(target.path, null)
    } catch (error: Throwable) {
      partial.delete()
      if (error is CodedException) throw error
      if (error is IOException) throw FileWriteException(target.path, error)
      throw error
    }
  }

  private fun openRegionDecoder(sourcePath: String?, sourceResource: String?): BitmapRegionDecoder? {
    if (sourcePath != null) {
      if (!File(sourcePath).isFile) throw CropSourceMissingException(sourcePath)
      return regionDecoderOf(sourcePath)
    }
    // The decoder keeps its own copy of the encoded bytes, so the stream is closed at once.
    return openResource(sourceResource ?: "").use { regionDecoderOf(it) }
  }

  private fun regionDecoderOf(path: String): BitmapRegionDecoder? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(path)
    } else {
      @Suppress("DEPRECATION")
      BitmapRegionDecoder.newInstance(path, false)
    }

  private fun regionDecoderOf(stream: InputStream): BitmapRegionDecoder? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(stream)
    } else {
      @Suppress("DEPRECATION")
      BitmapRegionDecoder.newInstance(stream, false)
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
