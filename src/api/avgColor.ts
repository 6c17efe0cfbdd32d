import { readText, type JsonObject } from './json';

// `avg_color` comes from outside and ends up in a style: only a plain hex colour passes.
const hexColor = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** The record's `avg_color` when it is "#rgb" or "#rrggbb"; undefined for anything else. */
export function avgColorOf(record: JsonObject | null | undefined): string | undefined {
  const value = readText(record?.avg_color);
  return value !== undefined && hexColor.test(value) ? value : undefined;
}
