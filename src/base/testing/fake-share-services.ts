import { afterAll, beforeEach } from 'vitest';
import { setViewCapture } from '../../platform/capture';
import { FakeViewCapture } from '../../platform/capture.fake';
import { setDocumentsStore } from '../../platform/files';
import { FakeDocumentsStore } from '../../platform/files.fake';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share.fake';

/** The fakes a shared screenshot goes through: the view capture, the documents store, the share sheet. */
export interface FakeShareServices {
  readonly capture: FakeViewCapture;
  readonly documents: FakeDocumentsStore;
  readonly sheet: FakeShareSheet;
}

/** Fresh share fakes plugged in for each test of the surrounding block; the real capture and sheet come back after it. */
export function useFakeShareServices(): FakeShareServices {
  let services: FakeShareServices | undefined;
  beforeEach(() => {
    services = { capture: new FakeViewCapture(), documents: new FakeDocumentsStore(), sheet: new FakeShareSheet() };
    setViewCapture(services.capture);
    setDocumentsStore(services.documents);
    setShareSheet(services.sheet);
  });
  afterAll(() => {
    setViewCapture(undefined);
    setShareSheet(undefined);
  });
  const current = (): FakeShareServices => {
    if (!services) throw new Error('useFakeShareServices: the fakes live only inside a test');
    return services;
  };
  return {
    get capture() {
      return current().capture;
    },
    get documents() {
      return current().documents;
    },
    get sheet() {
      return current().sheet;
    },
  };
}
