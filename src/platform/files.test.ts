/*
 * Runs the IndexedDB documents store against an in-memory factory, covering overwriting,
 * reopening, missing files and refused names.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createDocumentsStore } from './files';

describe('documents store', () => {
  it('keeps the last file written under a name, across a restart', async () => {
    const factory = new IDBFactory();
    const first = createDocumentsStore(factory);
    // Not awaited, so both writes are pending together; the expected bytes need them applied in
    // call order.
    void first.write('screenshot.png', new Uint8Array([1, 2]), 'image/png');
    await first.write('screenshot.png', new Uint8Array([3, 4, 5]), 'image/png');
    // A second store over the same factory plays the restart, sharing only the database.
    const read = await createDocumentsStore(factory).read('screenshot.png');
    expect(read.ok && read.value && { type: read.value.type, bytes: [...read.value.bytes] }).toEqual({ type: 'image/png', bytes: [3, 4, 5] });
    expect(await first.read('other.txt')).toEqual({ ok: true, value: null });
  });

  // The last name has 200 characters, over the limit of 128.
  it.each(['../escape', 'a/b.png', '.hidden', '', 'x'.repeat(200)])('refuses the name %j', async (name) => {
    expect((await createDocumentsStore(new IDBFactory()).write(name, 'x')).ok).toBe(false);
  });
});
