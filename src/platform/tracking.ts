/** Tracking-authorisation service. Browsers have none: both questions answer "notSupported". */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingService {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Shows the system's own prompt where there is one; answers the status after it. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export function createBrowserTrackingService(): TrackingService {
  return {
    trackingAuthorizationStatus: async () => 'notSupported',
    requestTrackingAuthorization: async () => 'notSupported',
  };
}

let current: TrackingService | null = null;

export function trackingService(): TrackingService {
  return (current ??= createBrowserTrackingService());
}

/** Installs the service every later `trackingService()` returns (tests). */
export function setTrackingService(service: TrackingService): void {
  current = service;
}
