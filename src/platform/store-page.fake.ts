import type { StorePageOpener } from './store-page';

/** Counts how often the store page was asked for. */
export class FakeStorePageOpener implements StorePageOpener {
  opened = 0;

  async openStoreListing(): Promise<void> {
    this.opened++;
  }
}
