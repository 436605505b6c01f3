import { parseJson, writeJson, type JsonOut, type JsonValue } from '@sdk/json';
import { Level } from '@sdk/logging';
import { checkResponse } from './checkResponse';
import type { HttpResponse, OrvexHttpClient, UrlLike } from './httpTypes';
import { bodyLine, logResponse, type LogLine } from './logBlock';
import type { MetadeviceEventOptions } from './metadeviceEventOptions';
import type { MetadeviceExpansions } from './metadeviceExpansions';
import type { OrvexService } from './orvexService';
import { pathId } from './pathId';
import { buildEventsQuery, buildMetadeviceQuery } from './queryBuilder';
import { OrvexTemperatureUnit } from './temperatureUnit';
import { utf8Decode } from '@sdk/util';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

function nullClient(verb: string, method: string): Error {
  return new Error(
    `${verb} called on null client. Provide a non-null client or override OrvexClientCoreImpl.${method}().`,
  );
}

function decodeBody(response: HttpResponse): JsonValue | undefined {
  return response.bodyBytes.length === 0 ? undefined : parseJson(utf8Decode(response.bodyBytes));
}

/** The verbs of the REST client: each logs its exchange and checks the status. */
export class OrvexClientCoreImpl {
  constructor(
    readonly service: OrvexService,
    readonly transport: OrvexHttpClient | undefined,
    public temperatureUnit: OrvexTemperatureUnit = OrvexTemperatureUnit.celsius,
  ) {}

  /** Fixed, not the class name, which a minified build may change. */
  get loggerName(): string {
    return 'HttpOrvexClient';
  }

  /** For endpoints that ask the transport themselves. */
  protected requireTransport(): OrvexHttpClient {
    if (this.transport === undefined) throw new TypeError('The HTTP transport of the client is missing');
    return this.transport;
  }

  protected finish(response: HttpResponse, level: Level, line?: LogLine): HttpResponse {
    logResponse(response, level, line);
    checkResponse(response, this.loggerName);
    return response;
  }

  async get(url: UrlLike): Promise<HttpResponse> {
    if (this.transport === undefined) throw nullClient('GET', 'get');
    const response = await this.transport.get(url);
    return this.finish(response, Level.FINER, `GET url:${url.toString()}`);
  }

  async post(url: UrlLike, body: string, encoding?: string): Promise<HttpResponse> {
    if (this.transport === undefined) throw nullClient('POST', 'post');
    const response = await this.transport.post(url, JSON_HEADERS, body, encoding);
    return this.finish(response, Level.FINER, bodyLine('POST body:', body));
  }

  async put(url: UrlLike, body: string): Promise<HttpResponse> {
    if (this.transport === undefined) throw nullClient('PUT', 'put');
    const response = await this.transport.put(url, JSON_HEADERS, body);
    return this.finish(response, Level.FINER);
  }

  async delete(url: UrlLike): Promise<HttpResponse> {
    if (this.transport === undefined) throw nullClient('DELETE', 'delete');
    const response = await this.transport.delete(url);
    return this.finish(response, Level.INFO, `DELETE url:${url.toString()}`);
  }

  /** The body as JSON; an empty body fails as bad JSON. */
  async getObject(url: UrlLike): Promise<JsonValue> {
    const response = await this.get(url);
    return parseJson(utf8Decode(response.bodyBytes));
  }

  /** The reply's JSON, or undefined for an empty body. */
  async putObject(url: UrlLike, object: JsonOut): Promise<JsonValue | undefined> {
    return decodeBody(await this.put(url, writeJson(object)));
  }

  /** Without an object the body is the JSON text "null". */
  async postObject(url: UrlLike, object?: JsonOut): Promise<JsonValue | undefined> {
    return decodeBody(await this.post(url, writeJson(object ?? null)));
  }

  accountMetadevicesUrl(accountId: string): string {
    return `${this.service.metadevicesApiHost}/v1/accounts/${pathId(accountId, 'account id')}`;
  }

  metadeviceUrl(accountId: string, metadeviceId: string): string {
    return `${this.accountMetadevicesUrl(accountId)}/metadevices/${pathId(metadeviceId, 'metadevice id')}`;
  }

  buildMetadeviceQuery(expansions?: MetadeviceExpansions, parameters?: readonly string[]): string {
    return buildMetadeviceQuery(this.temperatureUnit, expansions, parameters);
  }

  buildEventsQuery(options: MetadeviceEventOptions | undefined, parameters: readonly string[]): string {
    return buildEventsQuery(this.temperatureUnit, options, parameters);
  }
}
