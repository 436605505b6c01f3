import { JsonReadError } from '@sdk/json/errors';

/** An error's text for a log line; reading errors of a member name their key, never its value. */
export function errorText(error: unknown): string {
  if (error instanceof JsonReadError) return `JsonReadError: missing or invalid "${error.key}"`;
  return String(error);
}
