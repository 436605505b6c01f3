import { utf8Decode } from '@sdk/util';

export type HttpHeaders = Readonly<Record<string, string>>;

/** One request as it goes on the wire (the authorization header included, when added). */
export interface HttpRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: HttpHeaders;
  /** The body text, sent as UTF-8. */
  readonly body?: string;
}

/** A finished exchange: the request and the whole response. */
export class HttpResponse {
  /** Header names lower-cased. */
  readonly headers: HttpHeaders;

  constructor(
    readonly request: HttpRequest,
    readonly statusCode: number,
    readonly reasonPhrase: string,
    headers: HttpHeaders,
    readonly bodyBytes: Uint8Array,
  ) {
    const lower: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
    this.headers = lower;
  }

  /** The transport's text of the body: the content type's charset, else UTF-8; never fails. */
  get body(): string {
    const charset = /charset=([^;]+)/i
      .exec(this.headers['content-type'] ?? '')?.[1]
      ?.trim()
      .replace(/"/g, '');
    if (charset !== undefined && !/^utf-?8$/i.test(charset) && typeof TextDecoder !== 'undefined') {
      try {
        return new TextDecoder(charset).decode(this.bodyBytes);
      } catch {
        // unknown charset: fall back to UTF-8 below
      }
    }
    try {
      return utf8Decode(this.bodyBytes);
    } catch {
      return Array.from(this.bodyBytes, (b) => String.fromCharCode(b)).join('');
    }
  }

  /** Carries no headers or body, so error texts that embed it show no secret. */
  toString(): string {
    return `HttpResponse(${this.statusCode} ${this.request.method} ${this.request.url.toString()})`;
  }
}

/** Sends one request and collects the whole response. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type UrlLike = string | URL;

/** The HTTP client role that `HttpOrvexClient` talks through (the OAuth2 client in the app). */
export interface OrvexHttpClient {
  get(url: UrlLike, headers?: HttpHeaders): Promise<HttpResponse>;
  post(url: UrlLike, headers?: HttpHeaders, body?: string, encoding?: string): Promise<HttpResponse>;
  put(url: UrlLike, headers?: HttpHeaders, body?: string, encoding?: string): Promise<HttpResponse>;
  delete(url: UrlLike, headers?: HttpHeaders): Promise<HttpResponse>;
}

export function toUrl(url: UrlLike): URL {
  return typeof url === 'string' ? new URL(url) : url;
}

/** Only UTF-8 is sent; naming another encoding is a caller error, not a silent re-encode. */
export function checkEncoding(encoding: string | undefined): void {
  if (encoding !== undefined && !/^utf-?8$/i.test(encoding)) {
    throw new Error(`Unsupported request encoding: ${encoding}`);
  }
}
