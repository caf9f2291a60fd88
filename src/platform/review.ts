/** The platform's in-app review prompt. Browsers have none, so it is never available there. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; completes when the request is done (not when rated). */
  requestReview(): Promise<void>;
}

export function createBrowserInAppReview(): InAppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {},
  };
}

let current: InAppReview | null = null;

export function inAppReview(): InAppReview {
  return (current ??= createBrowserInAppReview());
}

/** Installs the service every later `inAppReview()` returns (tests). */
export function setInAppReview(service: InAppReview | null): void {
  current = service;
}
