import type { Page } from 'playwright-core';
import { SECURE_DATABASE, VALUES_STORE } from '../../src/platform/secure-store';
import { tapUntil } from './browser';

/**
 * Resolves once the page's secure store holds every identity record: the app shows a new identity at
 * once and writes it afterwards, so a test that restarts the app waits for the write first.
 */
export async function identityStored(page: Page): Promise<void> {
  await page.waitForFunction(
    ([database, store]) =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open(database);
        // Never create the database ourselves: an empty one would keep the app from making its store.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(store)) return resolve(false);
          const keys = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          keys.onsuccess = () => resolve(['user_id', 'user_name', 'token'].every((key) => keys.result.includes(key)));
          keys.onerror = () => resolve(false);
        };
      }),
    [SECURE_DATABASE, VALUES_STORE] as const,
  );
}

/** From the main menu, logs in with `passcode` on the login screen as a player does, and waits for the identity's write. */
export async function logInFromMenu(page: Page, passcode: string): Promise<void> {
  await page.getByTestId('main-menu').waitFor();
  await tapUntil(page.getByTestId('menu-play'), page.getByTestId('login-screen'));
  await page.getByTestId('passcode-field').fill(passcode);
  await page.getByTestId('login-button').tap();
  await page.getByTestId('alert-dialog').filter({ hasText: 'You are logged in' }).waitFor();
  await page.getByTestId('dialog-ok').tap();
  await identityStored(page);
}
