package com.corvella.app.imagecodec

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.media.ExifInterface
import android.net.Uri
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import java.io.IOException
import java.io.InputStream

/**
 * Sizes and dominant colours of pictures for the app's codec layer
 * (platform/imageCodec/nativeImageCodec.ts). The colour is counted as dominantColorOfPixels
 * counts it there: boxes of 8 levels per channel over a copy at most 100 pixels on its longest
 * side; the fullest box's mean colour.
 */
class CorvellaImageCodecModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  private fun open(uri: String): InputStream =
    reactApplicationContext.contentResolver.openInputStream(Uri.parse(uri))
      ?: throw IOException("No picture at $uri")

  /** The size as the picture is shown: its EXIF orientation turns it a quarter for some values. */
  @ReactMethod
  fun size(uri: String, promise: Promise) {
    Thread {
      try {
        val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
        open(uri).use { BitmapFactory.decodeStream(it, null, bounds) }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw IOException("Not a picture: $uri")
        val orientation =
          open(uri).use {
            ExifInterface(it).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)
          }
        val turned = orientation in QUARTER_TURNS
        val answer = Arguments.createMap()
        answer.putInt("width", if (turned) bounds.outHeight else bounds.outWidth)
        answer.putInt("height", if (turned) bounds.outWidth else bounds.outHeight)
        promise.resolve(answer)
      } catch (e: IOException) {
        promise.reject("unreadable", e.message ?: "The picture was not read", e)
      } catch (e: SecurityException) {
        promise.reject("unreadable", e.message ?: "The picture may not be read", e)
      }
    }.start()
  }

  @ReactMethod
  fun dominantColor(uri: String, promise: Promise) {
    Thread {
      try {
        val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
        open(uri).use { BitmapFactory.decodeStream(it, null, bounds) }
        var sample = 1
        while (maxOf(bounds.outWidth, bounds.outHeight) / (sample * 2) >= SAMPLE_SIDE) sample *= 2
        val decoded =
          open(uri).use { BitmapFactory.decodeStream(it, null, BitmapFactory.Options().apply { inSampleSize = sample }) }
            ?: throw IOException("Not a picture: $uri")
        val scale = minOf(1.0, SAMPLE_SIDE.toDouble() / maxOf(decoded.width, decoded.height))
        val w = maxOf(1, Math.round(decoded.width * scale).toInt())
        val h = maxOf(1, Math.round(decoded.height * scale).toInt())
        val bitmap = if (w == decoded.width && h == decoded.height) decoded else Bitmap.createScaledBitmap(decoded, w, h, true)
        val colors = IntArray(w * h)
        bitmap.getPixels(colors, 0, w, 0, 0, w, h)
        promise.resolve(dominant(colors))
      } catch (e: IOException) {
        promise.reject("unreadable", e.message ?: "The picture was not read", e)
      } catch (e: SecurityException) {
        promise.reject("unreadable", e.message ?: "The picture may not be read", e)
      }
    }.start()
  }

  private fun dominant(colors: IntArray): Int? {
    val counts = HashMap<Int, LongArray>()
    var best: LongArray? = null
    for (c in colors) {
      if ((c ushr 24) < 128) continue
      val r = (c shr 16) and 0xff
      val g = (c shr 8) and 0xff
      val b = c and 0xff
      val key = ((r shr 3) shl 10) or ((g shr 3) shl 5) or (b shr 3)
      val box = counts.getOrPut(key) { LongArray(4) }
      box[0]++
      box[1] += r.toLong()
      box[2] += g.toLong()
      box[3] += b.toLong()
      if (best == null || box[0] > best[0]) best = box
    }
    val box = best ?: return null
    fun mean(sum: Long) = Math.round(sum.toDouble() / box[0]).toInt()
    return (0xff shl 24) or (mean(box[1]) shl 16) or (mean(box[2]) shl 8) or mean(box[3])
  }

  companion object {
    const val NAME = "CorvellaImageCodec"
    private const val SAMPLE_SIDE = 100
    private val QUARTER_TURNS =
      setOf(
        ExifInterface.ORIENTATION_ROTATE_90,
        ExifInterface.ORIENTATION_ROTATE_270,
        ExifInterface.ORIENTATION_TRANSPOSE,
        ExifInterface.ORIENTATION_TRANSVERSE,
      )
  }
}
