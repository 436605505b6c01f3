import { HttpResponse, type HttpRequest, type HttpTransport } from './httpTypes';
import { NoReplyError } from './noReplyError';

type FetchFn = typeof fetch;

/** The transport over the platform's `fetch` (React Native and Node both have it). */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFn = (...args) => fetch(...args)) {}

  /** A request that never got its reply (refused, dropped, no network) fails with `NoReplyError`. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = request.url.toString();
    let res: Response;
    let bytes: Uint8Array;
    try {
      res = await this.fetchFn(url, { method: request.method, headers: { ...request.headers }, body: request.body });
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      throw new NoReplyError(request.method, url, e);
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    return new HttpResponse(request, res.status, res.statusText ?? '', headers, bytes);
  }
}
