import { FetchTransport } from './fetchTransport';
import {
  checkEncoding,
  toUrl,
  type HttpHeaders,
  type HttpResponse,
  type HttpTransport,
  type OrvexHttpClient,
  type UrlLike,
} from './httpTypes';

/** A plain HTTP client over a transport, without credentials. */
export class BasicHttpClient implements OrvexHttpClient {
  constructor(readonly transport: HttpTransport = new FetchTransport()) {}

  // Async, so that a bad address or a refused encoding rejects instead of throwing at the call.
  async get(url: UrlLike, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.transport.send({ method: 'GET', url: toUrl(url), headers });
  }

  async post(url: UrlLike, headers: HttpHeaders = {}, body?: string, encoding?: string): Promise<HttpResponse> {
    checkEncoding(encoding);
    return this.transport.send({ method: 'POST', url: toUrl(url), headers, body });
  }

  async put(url: UrlLike, headers: HttpHeaders = {}, body?: string, encoding?: string): Promise<HttpResponse> {
    checkEncoding(encoding);
    return this.transport.send({ method: 'PUT', url: toUrl(url), headers, body });
  }

  async delete(url: UrlLike, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.transport.send({ method: 'DELETE', url: toUrl(url), headers });
  }
}
