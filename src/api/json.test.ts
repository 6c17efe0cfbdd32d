/*
 * Pins down what the JSON readers accept and what they read as missing. A table drives the readers
 * that hand back their input: each row lists values that must come back unchanged and values that
 * must turn into undefined. The other helpers, which answer with a flag or with a part of their
 * input, have suites of their own.
 */
import {
  MAX_RECORD_DEPTH,
  firstPresent,
  isJsonObject,
  nestsDeeperThan,
  readFilledText,
  readFirstRecord,
  readHttpUrl,
  readId,
  readList,
  readNumber,
  readPositiveInteger,
  readRecord,
  readText,
} from './json';

/**
 * Named once and reused, so that toBe can show a reader hands back the very same object and not an
 * equal copy.
 */
const record = { medium: 'https://images.test/1.jpeg' };
const list = [record];

// Every JSON kind that is not a record.
const nonRecords: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['true', true],
  ['zero', 0],
  ['a number', 42],
  ['a text', 'hd'],
  ['the empty text', ''],
  ['a list', ['a']],
  ['an empty list', []],
];

/**
 * The result is left as unknown so that readers with different return types fit into one table.
 */
type Reader = (value: unknown) => unknown;

// Each row: a reader, the values it takes as they are, and the values it must read as missing.
const table: { name: string; reader: Reader; right: unknown[]; wrong: unknown[] }[] = [
  {
    name: 'readRecord',
    reader: readRecord,
    right: [record, {}, { __proto__: null }],
    wrong: [undefined, null, true, 0, 'src', '', [], [record]],
  },
  {
    name: 'readList',
    reader: readList,
    right: [list, [], [null], ['a', 1]],
    wrong: [undefined, null, true, 0, 7, 'hd', '', '[1,2]', { 0: record, length: 1 }, record],
  },
  {
    name: 'readText',
    reader: readText,
    right: ['hd', '', ' ', '<script>alert(1)</script>', '\u0000\u202e', 'é'.repeat(300)],
    wrong: [undefined, null, true, 0, 42, ['hd'], { toString: 'hd' }],
  },
  {
    name: 'readFilledText',
    reader: readFilledText,
    right: ['hd', ' ', 'javascript:alert(1)'],
    wrong: [undefined, null, false, 0, 1, '', ['hd'], { hd: true }],
  },
  {
    name: 'readNumber',
    reader: readNumber,
    right: [0, -3, 1.5, 600, Number.MAX_VALUE],
    wrong: [undefined, null, true, '600', '', NaN, Infinity, -Infinity, [600], { width: 600 }],
  },
  {
    name: 'readPositiveInteger',
    reader: readPositiveInteger,
    right: [1, 2, 80, Number.MAX_SAFE_INTEGER],
    wrong: [
      undefined,
      null,
      true,
      0,
      -1,
      1.5,
      Number.MAX_SAFE_INTEGER + 1,
      Infinity,
      NaN,
      '2',
      [2],
      { page: 2 },
    ],
  },
  {
    name: 'readId',
    reader: readId,
    right: [42, 0, 'abc', '', '../../etc', 1.5],
    wrong: [undefined, null, true, NaN, Infinity, [42], { id: 42 }],
  },
  {
    name: 'readHttpUrl',
    reader: readHttpUrl,
    right: [
      'https://www.pexels.com/@someone',
      'http://127.0.0.1:8080/photo/1',
      'HTTPS://EXAMPLE.COM',
      'https://example.com/a?b=c#d',
    ],
    wrong: [
      undefined,
      null,
      true,
      0,
      ['https://example.com'],
      { url: 'https://example.com' },
      '',
      'example.com',
      '//example.com/x',
      'https:example.com',
      'https://',
      'https:///path',
      'javascript:alert(1)',
      'JavaScript:alert(1)//https://example.com',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'ftp://example.com',
      ' https://example.com',
      'https://example.com ',
      'https://exa mple.com',
      'https://example.com/\u0000',
      'https://example.com/\nx',
      'https:\\\\example.com',
      'https://example.com\\@evil.test',
    ],
  },
];

// Both checks use toBe, which compares without conversion: a reader that turned '600' into 600, or
// the id 42 into a text, would fail.
describe.each(table)('$name', ({ reader, right, wrong }) => {
  // Each value is wrapped in a list of its own because jest spreads rows over the test's arguments
  // when all of them are arrays, as readList's values are. Unwrapped, [null] would arrive as null
  // and [] as no argument at all.
  it.each(right.map((value) => [value]))('keeps %p as it is', (value) => {
    expect(reader(value)).toBe(value);
  });

  // Missing means exactly undefined, so null must be turned into undefined as well and not passed
  // through.
  it.each(wrong.map((value) => [value]))('reads %p as missing', (value) => {
    expect(reader(value)).toBeUndefined();
  });
});

describe('isJsonObject', () => {
  // null and lists are the telling rows, since typeof calls them 'object' too.
  it.each(nonRecords)('tells a record from %s', (_label, value) => {
    expect(isJsonObject(value)).toBe(false);
  });

  it('takes a record', () => {
    expect(isJsonObject(record)).toBe(true);
  });
});

describe('readFirstRecord', () => {
  // Only the first entry counts: [null, record] reads as missing, and the reader does not search
  // on for a later record.
  it.each<[string, unknown, unknown]>([
    ['a list whose first entry is a record', [record, { medium: 'b' }], record],
    ['an empty list', [], undefined],
    ['a list whose first entry is null', [null, record], undefined],
    ['a list whose first entry is a text', ['https://x.test/1.jpeg'], undefined],
    ['a text', 'https://x.test/1.jpeg', undefined],
    ['a record', record, undefined],
    ['a number', 3, undefined],
    ['missing', undefined, undefined],
  ])('reads %s', (_label, value, expected) => {
    expect(readFirstRecord(value)).toBe(expected);
  });
});

describe('firstPresent', () => {
  // Only undefined counts as absent. In [undefined, '', 'c'] the empty text wins; a test for
  // truthiness would wrongly go on to 'c'.
  it.each<[(string | undefined)[], string | undefined]>([
    [['a', 'b'], 'a'],
    [[undefined, 'b'], 'b'],
    [[undefined, '', 'c'], ''],
    [[undefined, undefined], undefined],
    [[], undefined],
  ])('of %p is %p', (readings, expected) => {
    expect(firstPresent(...readings)).toBe(expected);
  });
});

describe('nestsDeeperThan', () => {
  /** `depth` levels of records, or of lists with `asList`, one inside the other. */
  function nested(depth: number, asList = false): unknown {
    // The innermost value is already one level, so the loop starts at 1 and adds depth - 1
    // wrappers: a depth of 3 gives { inner: { inner: {} } }. Building from the inside out needs no
    // recursion, even for 20,000 levels.
    let value: unknown = asList ? [] : {};
    for (let i = 1; i < depth; i += 1) value = asList ? [value] : { inner: value };
    return value;
  }

  // The limit of 32 is itself allowed: the innermost of 32 records sits at depth 32, which is not
  // greater than 32, while a 33rd is. In the last row the record under c starts at depth 3, so its
  // 32 levels reach depth 34 and the flat sibling makes no difference.
  it.each<[string, unknown, boolean]>([
    ['a text', 'deep', false],
    ['a flat record', { id: 1, src: null }, false],
    ['records exactly at the limit', nested(MAX_RECORD_DEPTH), false],
    ['records one past the limit', nested(MAX_RECORD_DEPTH + 1), true],
    ['lists one past the limit', nested(MAX_RECORD_DEPTH + 1, true), true],
    ['records 20,000 levels deep', nested(20_000), true],
    ['a deep branch beside flat ones', { a: 1, b: { c: nested(MAX_RECORD_DEPTH) } }, true],
  ])('tells of %s: %s', (_case, value, deeper) => {
    // The walk stops at the first record or list past the limit, so the row with 20,000 levels is
    // settled after 33 of them.
    expect(nestsDeeperThan(value, MAX_RECORD_DEPTH)).toBe(deeper);
  });
});
