/*
 * Turns HTTP replies into JSON objects or decoded lists, and throws ReplyShapeError when the JSON
 * has another shape. The reply helpers parse first and then hand the value to the two shape
 * checks, which also work on a value that is already parsed. The "what" argument only names the
 * call in error messages.
 */
import { TypedTypeError } from '@platform/errors/typedError';
import { JsonObject, parseJson, type JsonValue } from '@sdk/json';
import type { HttpResponse } from './httpTypes';
import { utf8Decode } from '@sdk/util';

/** A reply of the wrong JSON shape. */
export class ReplyShapeError extends TypedTypeError {
  override name = 'ReplyShapeError';
}

/**
 * Undefined, null, arrays and plain values all throw.
 */
export function asReplyObject(v: JsonValue | undefined, what: string): JsonObject {
  if (v instanceof JsonObject) return v;
  throw new ReplyShapeError(`The reply of ${what} is not a JSON object`);
}

/**
 * One bad element fails the whole list, so no partial result is returned; an empty array gives an
 * empty list.
 */
export function asReplyList<T>(v: JsonValue | undefined, what: string, decode: (o: JsonObject) => T): T[] {
  if (!Array.isArray(v)) throw new ReplyShapeError(`The reply of ${what} is not a JSON array`);
  return v.map((e, i) => {
    // The index in the message counts from zero.
    if (!(e instanceof JsonObject))
      throw new ReplyShapeError(`Element ${i} of the reply of ${what} is not a JSON object`);
    return decode(e);
  });
}

/** The body bytes as UTF-8 JSON. */
export function replyJson(response: HttpResponse): JsonValue {
  return parseJson(utf8Decode(response.bodyBytes));
}

export function replyObject(response: HttpResponse, what: string): JsonObject {
  return asReplyObject(replyJson(response), what);
}

export function replyList<T>(response: HttpResponse, what: string, decode: (o: JsonObject) => T): T[] {
  return asReplyList(replyJson(response), what, decode);
}

/** From the transport's text of the reply rather than its bytes. */
export function replyTextObject(response: HttpResponse, what: string): JsonObject {
  return asReplyObject(parseJson(response.body), what);
}
