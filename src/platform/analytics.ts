import { config } from '../config';
import { platformLog } from './platform-log';

/**
 * The analytics service. This build sends nothing anywhere: events and screens go to the debug log only
 * (when the setting allows it), so a build never ships a collector or a project key.
 */
export type AnalyticsParameters = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  init(): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  /** A screen came to the front (the navigator's screen observer calls it). */
  trackScreen(name: string): void;
}

export interface DebugLogAnalyticsOptions {
  /** Write lines at all. */
  readonly enabled: boolean;
  readonly log?: (line: string) => void;
}

export function createDebugLogAnalytics(options: DebugLogAnalyticsOptions): Analytics {
  const log = options.log ?? ((line: string) => platformLog.d(line));
  const write = (line: string) => {
    if (options.enabled) log(line);
  };
  return {
    init: async () => write('analytics: ready (debug log only)'),
    logEvent: (name, parameters = {}) => write(`analytics: event ${name} ${JSON.stringify(parameters)}`),
    trackScreen: (name) => write(`analytics: screen ${name}`),
  };
}

let instance: Analytics | undefined;

/** The process-wide analytics service (the debug log as the settings say); tests may install another. */
export function analytics(): Analytics {
  return (instance ??= createDebugLogAnalytics({ enabled: config.analytics.debugLog }));
}

/** Installs `service` as the process-wide one (start-up, tests). */
export function setAnalytics(service: Analytics): void {
  instance = service;
}
