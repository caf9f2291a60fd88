import type { ScreenWakelock } from './wakelock';

/** Records what the app asks of the wake lock, for tests. */
export class FakeWakelock implements ScreenWakelock {
  enabled = false;
  /** "on" and "off" in call order. */
  readonly calls: ('on' | 'off')[] = [];

  enable(): void {
    this.enabled = true;
    this.calls.push('on');
  }

  disable(): void {
    this.enabled = false;
    this.calls.push('off');
  }
}
