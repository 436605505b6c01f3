import { Logger } from '@sdk/logging';
import { JsonObject, parseJson } from '@sdk/json';
import type { HttpResponse } from './httpTypes';
import { OrvexClientException } from './orvexClientException';
import { utf8Decode } from '@sdk/util';

/** Passes a 2xx response; anything else is logged at SEVERE and raised. */
export function checkResponse(response: HttpResponse, loggerName = 'HttpOrvexClient'): void {
  if (response.statusCode >= 200 && response.statusCode <= 299) return;
  const message = `Request failed ${response.statusCode} from ${response.request.url.toString()}: ${response.reasonPhrase}`;
  Logger.get(loggerName).severe(message);
  throw new OrvexClientException(message, { response });
}

/** For a 403, the "nonce" text of the JSON body; decoding errors reach the caller. */
export function responseNonce(response: HttpResponse): string | undefined {
  if (response.statusCode !== 403) return undefined;
  const body = parseJson(utf8Decode(response.bodyBytes));
  if (!(body instanceof JsonObject)) throw new TypeError('The 403 response body is not a JSON object');
  const nonce = body.get('nonce');
  return typeof nonce === 'string' ? nonce : undefined;
}

export function requiresTransferVerification(response: HttpResponse): boolean {
  return (
    response.statusCode === 403 && (response.headers['transfer-verification-enabled'] ?? '').toLowerCase() === 'true'
  );
}
