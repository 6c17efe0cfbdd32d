import { clockLayout, lockScreenDate, lockScreenTime, msToNextMinute } from './clockFace';

const morning = new Date(2026, 0, 9, 9, 41, 30);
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
    expect(msToNextMinute(ms)).toBe(expected);
  });
});

describe('the clock in a screen', () => {
  it.each([
    // width, height of the screen's frame
    [390, 844],
    [844, 390],
    [1440, 900],
    [1920, 1080],
    [1080, 1920],
  ])('of %i by %i sits near its top, with digits that fit it', (width, height) => {
    const { top, timeSize, dateSize } = clockLayout(width, height);
    expect(top).toBeCloseTo(height * 0.11, 6);
    // "12:59" is about 2.5 digit heights wide; time and date lines are about 1.2 of their size.
    expect(timeSize * 2.5).toBeLessThan(width);
    expect(top + timeSize * 1.2 + dateSize * 1.2).toBeLessThan(height / 2);
    // A lock screen's date stays readable under its digits.
    expect(dateSize / timeSize).toBeCloseTo(0.24, 6);
  });

  it('sizes the digits from the width of a phone held upright, a quarter of it', () => {
    expect(clockLayout(390, 844).timeSize).toBeCloseTo(97.5, 6);
    // A landscape screen as tall as a portrait phone is wide takes that phone's digits.
    expect(clockLayout(1440, 900).timeSize).toBeCloseTo(((900 * 9) / 16) * 0.25, 6);
  });
});
