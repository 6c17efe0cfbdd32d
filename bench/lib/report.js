'use strict';

/** Medians over runs, the goals, and the printed table. */

function median(values) {
  // Nulls, NaN and infinities drop out first, so an unmeasured run does not count as zero; the
  // filter also copies, so sorting leaves the caller's array alone.
  const sorted = values
    .filter((value) => typeof value === 'number' && Number.isFinite(value))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  // For 10, 20, 30, 40 the middle index is 2, giving (20 + 30) / 2 = 25.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median of every numeric field of a list of records with the same fields. */
function medians(records) {
  const result = {};
  // The first record decides which fields count. Nested objects are skipped, and an empty list
  // gives {}, so its readers get undefined, which the formatters below print as a dash.
  const first = records[0] ?? {};
  for (const key of Object.keys(first)) {
    if (typeof first[key] === 'number') result[key] = median(records.map((record) => record[key]));
  }
  return result;
}

/**
 * Null, not Infinity or NaN, when either side is missing or the divisor is zero.
 */
function ratio(a, b) {
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null;
}

const ms = (value) => (value === null || value === undefined ? '–' : `${value.toFixed(1)} ms`);
const kb = (value) =>
  value === null || value === undefined ? '–' : `${(value / 1024).toFixed(1)} KiB`;
const mb = (value) =>
  value === null || value === undefined ? '–' : `${(value / 1024 / 1024).toFixed(1)} MiB`;
const times = (value) => (value === null || value === undefined ? '–' : `${value.toFixed(2)}×`);
const plain = (value) => (value === null || value === undefined ? '–' : String(value));

/** @param {{ label: string, value: string, baseline?: string, goal?: string, met?: boolean | null }[]} rows */
function table(rows) {
  const header = { label: 'figure', value: 'app', baseline: 'baseline / least', goal: 'goal' };
  // A null or undefined `met` prints the goal without a verdict; only false prints NOT MET.
  const cells = [header, ...rows].map((row) => [
    row.label,
    row.value,
    row.baseline ?? '',
    row.goal
      ? `${row.goal}${row.met === undefined || row.met === null ? '' : row.met ? '  met' : '  NOT MET'}`
      : '',
  ]);
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...cells.map((line) => (line[column] ?? '').length)),
  );
  const lines = cells.map((line) =>
    line
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd(),
  );
  // Goes in under the header once the widths are known.
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  return lines.join('\n');
}

module.exports = { kb, mb, median, medians, ms, plain, ratio, table, times };
