/*
 * Keeps reported events and screen names in memory, in call order and in two separate lists, so
 * that a test can compare them afterwards.
 */
import type { Analytics, AnalyticsParameters } from './analytics';

/** Records what the app reports, for tests. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly screens: string[] = [];
  initialised = false;

  async init(): Promise<void> {
    this.initialised = true;
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): void {
    this.events.push({ name, parameters });
  }

  trackScreen(name: string): void {
    this.screens.push(name);
  }
}
