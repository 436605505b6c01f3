import { TypedError } from '../errors/typedError';

/** A node's value as the database holds it: plain JSON. */
export type RealtimeValue = null | boolean | number | string | RealtimeValue[] | { [key: string]: RealtimeValue };

/**
 * The backend's realtime database. Paths are keys joined by "/" ("appInfo/v1ServiceMessages");
 * a node without a value reads as null.
 */
export interface RealtimeDb {
  /** The node's value once. */
  read(path: string): Promise<RealtimeValue>;
  /**
   * Follows a node: its value soon after the call, then after every change, null while it has
   * none. `onError` hears a failure that ends the following. Following stops when the returned
   * function is called.
   */
  follow(path: string, onValue: (value: RealtimeValue) => void, onError?: (error: unknown) => void): () => void;
}

/** What the platform's database needs to know of the app. */
export interface RealtimeDbContext {
  /** The database's base address, for the builds that reach it over plain http(s) (the local cloud). */
  databaseUrl(): string;
}

export type RealtimeDbProvider = (context: RealtimeDbContext) => RealtimeDb;

/** A path with an empty, "." or ".." key. */
export class RealtimePathError extends TypedError {
  override name = 'RealtimePathError';
}

/** A read or a following that the database refused or could not carry out. */
export class RealtimeDbError extends TypedError {
  override name = 'RealtimeDbError';
}

/** The keys of a path; the empty path is the root. */
export function realtimePathSegments(path: string): string[] {
  if (path === '') return [];
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new RealtimePathError(`The database path "${path}" has an empty, "." or ".." key`);
    }
  }
  return segments;
}
