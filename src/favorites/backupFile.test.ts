/*
 * Checks the backup's file name, a round trip through writing and reading, and the size limit at
 * its exact edge.
 */
import {
  BackupProblem,
  MAX_BACKUP_BYTES,
  backupFileName,
  backupText,
  readBackup,
} from './backupFile';
import type { FavoriteItem } from './types';

/**
 * About the least that recordProblem accepts: a positive id, a `src` record that makes it a photo,
 * and a time that parses.
 */
const record = {
  id: 7,
  src: { portrait: 'https://images.example/7.jpg' },
  addedAt: '2024-01-01T00:00:00.000Z',
} as FavoriteItem;

describe('backup file name', () => {
  it.each([
    [new Date(2024, 0, 5, 0, 0), 'quirdane-favorites-2024-01-05.json'],
    [new Date(2024, 11, 31, 23, 59), 'quirdane-favorites-2024-12-31.json'],
    [new Date(2025, 8, 9, 12), 'quirdane-favorites-2025-09-09.json'],
  ])('names a backup made at %s after the local date', (at, name) => {
    expect(backupFileName(at)).toBe(name);
  });
});

describe('reading a backup', () => {
  it('reads back what was written, in order', () => {
    const second = { ...record, id: 8 };
    expect(readBackup(backupText([record, second], '2024-05-01T10:00:00.000Z'))).toEqual([
      record,
      second,
    ]);
  });

  /** A valid backup of exactly `length` characters. */
  function backupOfLength(length: number): string {
    const bare = backupText([record], '2024-05-01T10:00:00.000Z');
    // Swaps the closing brace for an extra top-level field, which readBackup ignores.
    const withPad = (pad: string) => `${bare.slice(0, -1)},"pad":"${pad}"}`;
    // Measures the text with an empty pad first; each "x" then adds exactly one character, as JSON
    // does not escape it.
    return withPad('x'.repeat(length - withPad('').length));
  }

  it.each([
    [MAX_BACKUP_BYTES, true],
    [MAX_BACKUP_BYTES + 1, false],
  ])('takes a text of %s characters: %s', (length, taken) => {
    const text = backupOfLength(length);
    expect(text).toHaveLength(length);
    if (taken) expect(readBackup(text)).toEqual([record]);
    else expect(() => readBackup(text)).toThrow(BackupProblem);
  });
});
