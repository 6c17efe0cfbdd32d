/*
 * Tells a JSON record apart from null, lists and plain values.
 */
import type { JsonObject } from './json';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
