/*
 * Checks the time arithmetic, comparison and copying of RemTime, whose methods return new values
 * and leave the shared start value usable by each case.
 */
import { describe, expect, it } from 'vitest';
import { RemTime } from './rem-time';
import { TimeControl } from '../time-control';

describe('RemTime', () => {
  const start = new RemTime(60000, 10000, new TimeControl(60000, 10000, 0));

  // Per-move time is used up before main time. After 15000 ms, 10000 - 15000 = -5000, so the main
  // time falls to 55000; at 70000 ms both are spent, and more thinking stays at 0.
  it.each([
    [0, 60000, 10000],
    [4000, 60000, 6000],
    [10000, 60000, 0],
    [15000, 55000, 0],
    [70000, 0, 0],
    [80000, 0, 0],
  ])('after %i ms leaves %i main and %i per-move', (elapsed, mochi, byo) => {
    const left = start.after(elapsed);
    expect([left.mochi, left.byo]).toEqual([mochi, byo]);
    expect(left.control).toBe(start.control);
  });

  it('compares main and per-move time only', () => {
    expect(start.after(0).equals(start)).toBe(true);
    expect(RemTime.undefined.equals(new RemTime(-999999, 0, new TimeControl(1, 2, 3)))).toBe(true);
    expect(start.equals(start.copyWith({ byo: 9999 }))).toBe(false);
  });

  it('copies with values replaced and the control kept', () => {
    const copy = start.copyWith({ mochi: 1 });
    expect([copy.mochi, copy.byo, copy.control]).toEqual([1, 10000, start.control]);
    expect(String(copy)).toBe('{mochi: 1, byo: 10000}');
  });
});
