import { useEffect, useState } from 'react';

import { now } from '../../platform/clock';

const minuteMs = 60_000;

/**
 * The time as a phone's lock screen shows it: hours and minutes in the locale's own way (the
 * system's unless `locale` is given), without a day period such as "AM".
 */
export function lockScreenTime(date: Date, locale?: string): string {
  const format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
  return format
    .formatToParts(date)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
}

/** The date under the time: weekday, day and month, in the locale's own order. */
export function lockScreenDate(date: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(
    date,
  );
}

/** Milliseconds from `ms` to the start of the next minute. */
export function msToNextMinute(ms: number): number {
  return minuteMs - (((ms % minuteMs) + minuteMs) % minuteMs);
}

/** The current time, drawn again at the start of every minute. */
export function useMinuteClock(): Date {
  const [time, setTime] = useState(now);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setTime(now());
        schedule();
      }, msToNextMinute(now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return new Date(time);
}

export type ClockLayout = { top: number; timeSize: number; dateSize: number };

/**
 * Where the clock sits in a screen of `width` by `height`, as a phone's lock screen lays it out:
 * about a ninth of the way down, its digits a quarter of a phone's width high. A landscape screen
 * sizes it from the portrait width of its height, so it stays a clock, not a banner.
 */
export function clockLayout(width: number, height: number): ClockLayout {
  const base = Math.min(width, (height * 9) / 16);
  return { top: height * 0.11, timeSize: base * 0.25, dateSize: base * 0.06 };
}
