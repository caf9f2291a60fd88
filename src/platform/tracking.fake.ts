/*
 * Keeps both answers in public fields a test can change between calls; a request overwrites the
 * current status, so later status queries return the new answer too.
 */
import type { TrackingService, TrackingStatus } from './tracking';

/** Answers `status`; a request records itself and answers `afterRequest`. */
export class FakeTrackingService implements TrackingService {
  requests = 0;

  constructor(
    public status: TrackingStatus = 'notDetermined',
    public afterRequest: TrackingStatus = 'authorized',
  ) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.status;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    this.status = this.afterRequest;
    return this.status;
  }
}
