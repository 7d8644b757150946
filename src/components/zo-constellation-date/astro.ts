// The picker's start date and the sign of a date on its wheels.
import { getAstro } from '@/codes/utils/birthday';

export { getAstro };

/**
 * The date the wheels start on: the given time, or the local 1 January 2000 when it is missing, 0 or not a
 * number (midnight UTC would be 31 December 1999 west of Greenwich).
 */
export function startDate(dateTime: unknown): Date {
  const usable = typeof dateTime === 'number' && Number.isFinite(dateTime) && dateTime !== 0;
  return usable ? new Date(dateTime) : new Date(2000, 0, 1);
}

/** The sign of a date by its local month and day. */
export const signOf = (date: Date) => getAstro(date.getMonth() + 1, date.getDate());
