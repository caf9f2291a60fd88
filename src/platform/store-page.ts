/**
 * Opens this app's own page in the phone's app store. A browser has no store, so the page is the
 * web address of the listing (a deployment setting), opened like any other address.
 */
import { config } from '../config';
import { urlLauncher, type UrlLauncher } from './url-launcher';
import { platformLog } from './platform-log';

export interface StorePageOpener {
  openStoreListing(): Promise<void>;
}

export function createBrowserStorePageOpener(listing: string = config.webPages.store, launcher: () => UrlLauncher = urlLauncher): StorePageOpener {
  return {
    openStoreListing: async () => {
      if (!(await launcher().launch(listing))) platformLog.w(`store page not opened: ${listing}`);
    },
  };
}

let current: StorePageOpener | null = null;

export function storePageOpener(): StorePageOpener {
  return (current ??= createBrowserStorePageOpener());
}

/** Installs the opener every later `storePageOpener()` returns (tests). */
export function setStorePageOpener(opener: StorePageOpener | null): void {
  current = opener;
}
