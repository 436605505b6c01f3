// A small JSON caller for tests of the local cloud's REST hosts.

/** Parsed JSON, as loosely typed as JSON.parse gives it: tests index into it freely. */
export type Json = ReturnType<typeof JSON.parse>;

export interface RestReply {
  status: number;
  headers: Headers;
  text: string;
  /** The body as JSON; undefined when it is empty or not JSON. */
  json: Json;
}

export async function call(
  method: string,
  url: string,
  token?: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<RestReply> {
  const init: RequestInit = { method, headers: { ...headers }, redirect: 'manual' };
  if (token) (init.headers as Record<string, string>).authorization = `Bearer ${token}`;
  if (body !== undefined) {
    (init.headers as Record<string, string>)['content-type'] ??= 'application/json';
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
  }
  const response = await fetch(url, init);
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}
