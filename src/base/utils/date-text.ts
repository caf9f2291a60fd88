import { format } from 'date-fns';

/** The given time minus `secondsAgo` seconds, as "yyyy/MM/dd HH:mm" in local time. */
export function makeDate(time: Date | number, secondsAgo: number): string {
  const base = typeof time === 'number' ? time : time.getTime();
  return format(base - secondsAgo * 1000, 'yyyy/MM/dd HH:mm');
}
