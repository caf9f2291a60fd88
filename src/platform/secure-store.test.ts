/*
 * Runs the secure store against an in-memory IndexedDB, with a new factory for each case that
 * needs one. Besides the public calls, some cases open the same database directly, to inspect what
 * is at rest or to move a record. Failures are checked as outcome values, since the store's
 * operations resolve instead of rejecting.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { inTransaction, openDatabase } from './indexed-db';
import { createSecureStore, SECURE_DATABASE, VALUES_STORE, type SealedRecord } from './secure-store';

const TOKEN = 'tok-5e1f-secret-value';

/**
 * Reads the sealed "token" record and the main key past the store's own interface, so a "token"
 * must have been written first.
 */
async function rawRecords(factory: IDBFactory): Promise<{ record: SealedRecord; bytes: string; key: CryptoKey }> {
  const db = await openDatabase(factory, SECURE_DATABASE, [VALUES_STORE, 'keys']);
  const record = await inTransaction<SealedRecord>(db, VALUES_STORE, 'readonly', (s) => s.get('token'));
  const key = await inTransaction<CryptoKey>(db, 'keys', 'readonly', (s) => s.get('main'));
  db.close();
  // Latin-1 maps each byte to one character, so ASCII text stored unencrypted would show up as a
  // substring.
  return { record, bytes: Buffer.from(record.data).toString('latin1') + Buffer.from(record.iv).toString('latin1'), key };
}

describe('secure store', () => {
  it('gives back what it stored, never holding the plain text at rest, under a non-extractable key', async () => {
    const factory = new IDBFactory();
    const store = createSecureStore({ indexedDB: factory });
    expect(await store.write('token', TOKEN)).toEqual({ ok: true, value: undefined });
    expect(await store.read('token')).toEqual({ ok: true, value: TOKEN });
    const { bytes, key } = await rawRecords(factory);
    expect(bytes).not.toContain(TOKEN);
    expect(bytes).not.toContain('secret');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('finds its values again after a restart, and nothing once deleted', async () => {
    const factory = new IDBFactory();
    await createSecureStore({ indexedDB: factory }).write('user_id', 'u1');
    // The second store shares only the factory, so it must pick up the saved key; a newly made one
    // could not decrypt the record.
    const again = createSecureStore({ indexedDB: factory });
    expect(await again.read('user_id')).toEqual({ ok: true, value: 'u1' });
    await again.delete('user_id');
    expect(await again.read('user_id')).toEqual({ ok: true, value: null });
  });

  it('keeps writes in call order and refuses a record moved under another name', async () => {
    const factory = new IDBFactory();
    const store = createSecureStore({ indexedDB: factory });
    // Neither write is awaited: the queue makes the read below wait for both.
    void store.write('token', 'first');
    void store.write('token', 'second');
    expect(await store.read('token')).toEqual({ ok: true, value: 'second' });
    const { record } = await rawRecords(factory);
    const db = await openDatabase(factory, SECURE_DATABASE, [VALUES_STORE, 'keys']);
    // The record was encrypted with "token" as additional data. Reading it as "user_name" supplies
    // other data, so AES-GCM authentication fails.
    await inTransaction(db, VALUES_STORE, 'readwrite', (s) => s.put(record, 'user_name'));
    db.close();
    expect((await store.read('user_name')).ok).toBe(false);
  });

  it('fails as a value where there is no IndexedDB', async () => {
    // An undefined factory falls back to the global one; the `crypto` object without `subtle` is
    // enough on its own to select the unavailable store.
    const store = createSecureStore({ indexedDB: undefined, crypto: {} as Crypto });
    expect((await store.read('token')).ok).toBe(false);
  });
});
