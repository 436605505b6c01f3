import type { JsonNumber } from './jsonNumber';

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/**
 * A JSON object with its keys in source order. Plain JS objects move integer-like keys
 * ("10", "2") to the front in numeric order; a Map keeps insertion order for every key.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  private map: Map<string, JsonValue>;

  constructor(entries?: Iterable<[string, JsonValue]>) {
    this.map = new Map(entries);
  }

  /** Wraps a map without copying it; for the parser, which owns the map. */
  static adopt(map: Map<string, JsonValue>): JsonObject {
    const o = Object.create(JsonObject.prototype) as JsonObject;
    o.map = map;
    return o;
  }

  get(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  keys(): string[] {
    return Array.from(this.map.keys());
  }

  entries(): Array<[string, JsonValue]> {
    return Array.from(this.map.entries());
  }

  get size(): number {
    return this.map.size;
  }

  [Symbol.iterator](): Iterator<[string, JsonValue]> {
    return this.map.entries();
  }
}
