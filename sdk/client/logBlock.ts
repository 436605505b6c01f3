import { Level, Logger } from '@sdk/logging';
import type { HttpHeaders, HttpResponse } from './httpTypes';
import { ELIDED, redactBody } from './redaction';
import { utf8Decode } from '@sdk/util';

export const LINE_LIMIT = 128;

/** Lines of at most 128 characters; continuations start with the marker. */
export function* splitLongLine(text: string, firstLinePadding = '', continuationMarker = '>>> '): Generator<string> {
  const padded = firstLinePadding + text;
  yield padded.length <= LINE_LIMIT ? padded : padded.substring(0, LINE_LIMIT);
  if (padded.length <= LINE_LIMIT) return;
  const rest = padded.substring(LINE_LIMIT);
  const chunk = LINE_LIMIT - continuationMarker.length;
  const count = Math.ceil(rest.length / chunk);
  for (let i = 0; i < count; i++) yield continuationMarker + rest.substring(i * chunk, (i + 1) * chunk);
}

/** The headers with an "authorization" value (any case) replaced by "<elided>". */
export function elideAuthorizationHeader(headers: HttpHeaders): HttpHeaders {
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'authorization')) return headers;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === 'authorization' ? ELIDED : v;
  return out;
}

/** Headers as a map's text: "{name: value, name: value}". */
export function headersText(headers: HttpHeaders): string {
  return `{${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

function bytesText(bytes: Uint8Array): string {
  if (bytes.length === 0) return '<empty>';
  try {
    return redactBody(utf8Decode(bytes));
  } catch {
    return '<not UTF-8>';
  }
}

export type LogLine = string | (() => string);

type Printer = (line: string) => void;
let printer: Printer = (line) => console.log(line);

/** Where the block's lines go (the console by default). */
export function setLogBlockPrinter(p: Printer): Printer {
  const old = printer;
  printer = p;
  return old;
}

export const requestLogger = (): Logger => Logger.get('HttpOrvexClient');

/** Whether a block at this level would be printed. */
export function logBlockEnabled(level: Level): boolean {
  return requestLogger().isLoggable(level);
}

/**
 * Prints the request and response of one exchange. Nothing is built, decoded or redacted
 * unless the root level admits the block.
 */
export function logResponse(response: HttpResponse, level: Level, message?: LogLine): void {
  if (!logBlockEnabled(level)) return;
  const req = response.request;
  const address = req.url.toString();
  const lines: string[] = ['⎧'];
  if (message !== undefined) {
    const text = typeof message === 'function' ? message() : message;
    lines.push(...splitLongLine(`⎬ ${text}`, '', '|    '), '|');
  }
  const reqBody = req.body === undefined || req.body.length === 0 ? '<empty>' : redactBody(req.body);
  const request = `{ ${req.method} ${address} HEADERS: ${headersText(elideAuthorizationHeader(req.headers))} BODY: ${reqBody} }`;
  lines.push(...splitLongLine(`⎬ REQUEST: ${request}`, '', '|    '), '|');
  const reason = response.reasonPhrase ? `(${response.reasonPhrase})` : '';
  lines.push(`⎬ RESPONSE: ${response.statusCode} (${reason}) ${req.method} ${address}`, '⎬ BODY:');
  lines.push(...splitLongLine(bytesText(response.bodyBytes), '|    ', '|    '), '⎩');
  for (const l of lines) printer(l);
}

/** "prefix" + the body, redacted; for log lines that carry a body. */
export function bodyLine(prefix: string, body: string): () => string {
  return () => prefix + redactBody(body);
}

export { Level };
