import { LifecycleBroadcaster, type AppLifecycleState } from './lifecycle';

/** A lifecycle that tests drive: `emit` reports one state, `background`/`foreground` walk as a page does. */
export class FakeLifecycle extends LifecycleBroadcaster {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  emit(state: AppLifecycleState): void {
    this.report(state);
  }

  background(): void {
    this.walk(false);
  }

  foreground(): void {
    this.walk(true);
  }
}
