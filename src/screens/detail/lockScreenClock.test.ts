/*
 * Pins the preview clock's texts for several locales and the wait until its next change, using
 * fixed local dates.
 */
import { lockScreenDate, lockScreenTime, msToNextMinute } from './lockScreenClock';

const morning = new Date(2026, 0, 9, 9, 41, 30);
/**
 * An hour past noon tells 12-hour locales (9:05) from 24-hour ones (21:05).
 */
const evening = new Date(2026, 0, 9, 21, 5);

describe('lock-screen time', () => {
  it.each([
    ['en-US', morning, '9:41'],
    ['en-US', evening, '9:05'],
    ['de-DE', morning, '9:41'],
    ['de-DE', evening, '21:05'],
    ['ko-KR', evening, '9:05'],
  ])('in %s at %s reads %s, without a day period', (locale, date, expected) => {
    expect(lockScreenTime(date, locale)).toBe(expected);
  });
});

describe('lock-screen date', () => {
  it.each([
    ['en-US', 'Friday, January 9'],
    ['en-GB', 'Friday 9 January'],
    ['de-DE', 'Freitag, 9. Januar'],
  ])('in %s reads %s', (locale, expected) => {
    expect(lockScreenDate(morning, locale)).toBe(expected);
  });
});

describe('time to the next minute', () => {
  it.each([
    [0, 60_000],
    [1, 59_999],
    [30_000, 30_000],
    [59_999, 1],
    [60_000, 60_000],
    [morning.getTime(), 30_000],
  ])('from %d is %d ms', (ms, expected) => {
    // On an exact minute the answer is a full 60,000, never 0, so a timer set with it cannot fire
    // at once over and over.
    expect(msToNextMinute(ms)).toBe(expected);
  });
});
