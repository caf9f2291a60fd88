import { afterAll } from 'vitest';

/**
 * Runs the tests of the calling file in the time zone `zone` (an IANA name) and puts the previous one
 * back after them. Call it at the top of the file, before any date is made.
 */
export function pinTimeZone(zone: string): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
