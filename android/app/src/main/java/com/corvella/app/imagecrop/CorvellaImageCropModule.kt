package com.corvella.app.imagecrop

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Matrix
import android.graphics.Rect
import android.graphics.RectF
import android.media.ExifInterface
import android.net.Uri
import android.os.Build
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.io.InputStream
import java.util.UUID
import kotlin.math.roundToInt

/**
 * Cuts an area out of a picture on the phone for the app's crop layer
 * (platform/imageCrop/nativeImageCrop.ts). The area is in the picture's pixels as it is shown,
 * that is after its EXIF orientation; only that area is decoded, and it is written as a PNG to
 * the app's cache.
 */
class CorvellaImageCropModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  @ReactMethod
  fun crop(source: String, x: Double, y: Double, width: Double, height: Double, promise: Promise) {
    // Decoding and writing take a while on large pictures: off the module's thread.
    Thread {
      try {
        val area = Rect(x.roundToInt(), y.roundToInt(), (x + width).roundToInt(), (y + height).roundToInt())
        val bitmap = cropped(Uri.parse(source), area)
        val file = write(bitmap)
        val answer = Arguments.createMap()
        answer.putString("uri", Uri.fromFile(file).toString())
        answer.putInt("width", bitmap.width)
        answer.putInt("height", bitmap.height)
        bitmap.recycle()
        promise.resolve(answer)
      } catch (e: IOException) {
        promise.reject("failed", e.message ?: "The picture could not be read", e)
      } catch (e: IllegalArgumentException) {
        promise.reject("failed", e.message ?: "Not an area of the picture", e)
      } catch (e: SecurityException) {
        promise.reject("failed", e.message ?: "The picture may not be read", e)
      } catch (e: OutOfMemoryError) {
        promise.reject("failed", "The area is too large to crop", e)
      }
    }.start()
  }

  private fun open(uri: Uri): InputStream {
    val scheme = uri.scheme
    return when (scheme) {
      null, "file" -> File(uri.path ?: throw IOException("No path in $uri")).inputStream()
      "content", "android.resource" ->
        reactApplicationContext.contentResolver.openInputStream(uri) ?: throw IOException("Nothing at $uri")
      else -> throw IOException("Pictures of the scheme $scheme are not cropped here")
    }
  }

  /** The matrix from the stored pixels to the shown ones, for a picture of the stored size. */
  private fun orientation(uri: Uri, storedWidth: Int, storedHeight: Int): Matrix {
    // A picture without EXIF data (a PNG on an older phone) is shown as it is stored.
    val tag =
      try {
        open(uri).use { ExifInterface(it) }
          .getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)
      } catch (e: IOException) {
        ExifInterface.ORIENTATION_NORMAL
      }
    val w = storedWidth.toFloat()
    val h = storedHeight.toFloat()
    val m = Matrix()
    when (tag) {
      ExifInterface.ORIENTATION_FLIP_HORIZONTAL -> m.setValues(floatArrayOf(-1f, 0f, w, 0f, 1f, 0f, 0f, 0f, 1f))
      ExifInterface.ORIENTATION_ROTATE_180 -> m.setValues(floatArrayOf(-1f, 0f, w, 0f, -1f, h, 0f, 0f, 1f))
      ExifInterface.ORIENTATION_FLIP_VERTICAL -> m.setValues(floatArrayOf(1f, 0f, 0f, 0f, -1f, h, 0f, 0f, 1f))
      ExifInterface.ORIENTATION_TRANSPOSE -> m.setValues(floatArrayOf(0f, 1f, 0f, 1f, 0f, 0f, 0f, 0f, 1f))
      ExifInterface.ORIENTATION_ROTATE_90 -> m.setValues(floatArrayOf(0f, -1f, h, 1f, 0f, 0f, 0f, 0f, 1f))
      ExifInterface.ORIENTATION_TRANSVERSE -> m.setValues(floatArrayOf(0f, -1f, h, -1f, 0f, w, 0f, 0f, 1f))
      ExifInterface.ORIENTATION_ROTATE_270 -> m.setValues(floatArrayOf(0f, 1f, 0f, -1f, 0f, w, 0f, 0f, 1f))
    }
    return m
  }

  private fun cropped(uri: Uri, shownArea: Rect): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    open(uri).use { BitmapFactory.decodeStream(it, null, bounds) }
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw IOException("Not a picture: $uri")
    val toShown = orientation(uri, bounds.outWidth, bounds.outHeight)
    val shown = RectF(0f, 0f, bounds.outWidth.toFloat(), bounds.outHeight.toFloat())
    toShown.mapRect(shown)
    if (shownArea.isEmpty || !RectF(0f, 0f, shown.width(), shown.height()).contains(RectF(shownArea))) {
      throw IllegalArgumentException("The area $shownArea is not inside the picture of ${shown.width()} x ${shown.height()}")
    }
    val toStored = Matrix()
    toShown.invert(toStored)
    val storedF = RectF(shownArea)
    toStored.mapRect(storedF)
    val stored = Rect()
    storedF.round(stored)
    val region = open(uri).use { input ->
      val decoder =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
          BitmapRegionDecoder.newInstance(input)
        } else {
          @Suppress("DEPRECATION")
          BitmapRegionDecoder.newInstance(input, false)
        } ?: throw IOException("The picture cannot be decoded by area: $uri")
      try {
        val options = BitmapFactory.Options().apply { inPreferredConfig = Bitmap.Config.ARGB_8888 }
        decoder.decodeRegion(stored, options) ?: throw IOException("The area could not be decoded")
      } finally {
        decoder.recycle()
      }
    }
    // Turn the stored pixels the way they are shown; the translation is the bitmap's own concern.
    val turn = Matrix(toShown)
    val values = FloatArray(9)
    turn.getValues(values)
    values[Matrix.MTRANS_X] = 0f
    values[Matrix.MTRANS_Y] = 0f
    turn.setValues(values)
    if (turn.isIdentity) return region
    val turned = Bitmap.createBitmap(region, 0, 0, region.width, region.height, turn, true)
    if (turned !== region) region.recycle()
    return turned
  }

  private fun write(bitmap: Bitmap): File {
    val folder = File(reactApplicationContext.cacheDir, CACHE_FOLDER)
    if (!folder.isDirectory && !folder.mkdirs()) throw IOException("No cache folder for crops")
    val file = File(folder, "crop-${UUID.randomUUID()}.png")
    FileOutputStream(file).use { out ->
      if (!bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)) throw IOException("The PNG could not be written")
    }
    return file
  }

  companion object {
    const val NAME = "CorvellaImageCrop"
    private const val CACHE_FOLDER = "crops"
  }
}
