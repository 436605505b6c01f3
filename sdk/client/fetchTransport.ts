import { HttpResponse, type HttpRequest, type HttpTransport } from './httpTypes';

type FetchFn = typeof fetch;

/** The transport over the platform's `fetch` (React Native and Node both have it). */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: FetchFn = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const res = await this.fetchFn(request.url.toString(), {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return new HttpResponse(request, res.status, res.statusText ?? '', headers, bytes);
  }
}
