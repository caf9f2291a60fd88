// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createGestureGate } from './gesture-gate';

describe('createGestureGate', () => {
  it('runs what waited on the first gesture, inside it, and anything later at once', () => {
    const target = new EventTarget();
    const gate = createGestureGate(target);
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('music'));
    const cancel = gate.whenOpen(() => ran.push('cancelled'));
    // Cancelling before the gate opens takes the action out of the waiting set, so it never runs.
    cancel();
    // Scrolling is not among the activation events, so the gate stays shut.
    target.dispatchEvent(new Event('scroll'));
    expect([gate.isOpen(), ran]).toEqual([false, []]);
    target.dispatchEvent(new Event('touchend'));
    expect([gate.isOpen(), ran]).toEqual([true, ['music']]);
    // The gate is already open, so this runs during the call, without another event.
    gate.whenOpen(() => ran.push('later'));
    // A second gesture must not run 'music' again: the first one cleared the waiting set and
    // removed the listeners.
    target.dispatchEvent(new Event('touchend'));
    expect(ran).toEqual(['music', 'later']);
  });

  it('never opens without a window', () => {
    const gate = createGestureGate(undefined);
    gate.whenOpen(() => {
      throw new Error('must not run');
    });
    expect(gate.isOpen()).toBe(false);
  });
});
