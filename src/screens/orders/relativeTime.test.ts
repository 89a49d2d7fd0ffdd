/*
 * Fixes the wording of an alert's age, with "now" passed in so that the result doesn't depend on
 * the clock. The alert's time is first cut back to the start of its hour and only then compared,
 * which is why several cases look off by some minutes.
 */
import { relativeTime } from './relativeTime';

// "now" is local time, as the alert's own date-time is read.
const at = (text: string) => new Date(text);

describe('relativeTime', () => {
  // An alert of 08:40 counts from 08:00, so at 10:30 it is 150 minutes old and 2.5 hours rounds to
  // 3. Both the "T" and the blank between date and time are accepted.
  it.each([
    ['raised 10:50, shown 11:05: worded from 10:00 (65 minutes)', '2026-03-10T10:50:00', '2026-03-10T11:05:00', 'an hour ago'],
    ['raised 10:05, shown 10:55: worded from 10:00 (55 minutes)', '2026-03-10 10:05:00', '2026-03-10T10:55:00', 'an hour ago'],
    ['within its own hour, 20 minutes in', '2026-03-10T10:59:59', '2026-03-10T10:20:00', '20 minutes ago'],
    ['two and a half hours back', '2026-03-10T08:40:00', '2026-03-10T10:30:00', '3 hours ago'],
    ['yesterday', '2026-03-09T09:15:00', '2026-03-10T10:00:00', 'a day ago'],
    ['months back', '2025-11-02T12:00:00', '2026-03-10T10:00:00', '4 months ago'],
    ['a future alert', '2026-03-12T10:30:00', '2026-03-10T10:00:00', 'in 2 days'],
    ['a date alone', '2026-03-08', '2026-03-10T10:00:00', '2 days ago'],
  ])('%s', (_case, raised, now, words) => {
    expect(relativeTime(raised, at(now))).toBe(words);
  });

  // The number and the absent value are turned away by type before parsing, since dayjs would read
  // them as a real moment and as the current time. Only 'not a date' gets as far as the validity
  // check.
  it.each([
    ['no date', 'not a date'],
    ['the empty text', ''],
    ['blanks', '   '],
    ['a number', 1700000000],
    ['absent', undefined],
  ])('%s reads as no time', (_case, value) => {
    expect(relativeTime(value, at('2026-03-10T10:00:00'))).toBe('');
  });
});
