import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTimePlugin);

/**
 * When an alert was raised, worded from the start of its hour ("an hour ago", "in 2 days"). The date-time is read
 * as local time; a text that holds no date gives the empty text rather than "Invalid Date".
 */
export function relativeTime(dateTime: unknown, now: Date = new Date()): string {
  if (typeof dateTime !== 'string' || dateTime.trim() === '') return '';
  const raised = dayjs(dateTime.trim());
  if (!raised.isValid()) return '';
  return raised.startOf('hour').from(dayjs(now));
}
