/*
 * Exercises the direct read of the SDK's stored user against a small hand-made IndexedDB and a
 * local storage stub. The fake answers through the same request callbacks as a browser, one
 * microtask late, and notes each database that an open would have created. The table covers which
 * record counts as an account and the fall back to local storage; the last test covers the first
 * visit.
 */
import { describe, expect, it } from 'vitest';
import { hasStoredAccountRecord, storedUserKey } from './stored_identity_record';

const KEY = 'api-key-1';

// The SDK's database as IndexedDB hands it out: absent (a first visit) or with its store's rows.
function fakeIndexedDb(rows: Record<string, unknown> | undefined) {
  const created: string[] = [];
  const factory = {
    open(name: string) {
      const request: Record<string, unknown> & { transaction?: { abort(): void } } = {};
      // The handlers are attached after open() returns, so the answer must come later or they
      // would still be undefined.
      queueMicrotask(() => {
        if (rows === undefined) {
          let aborted = false;
          request.transaction = { abort: () => (aborted = true) };
          (request.onupgradeneeded as () => void)();
          // The database counts as created only if the upgrade handler did not abort its
          // transaction, which is what the first-visit test checks.
          if (!aborted) created.push(name);
          (request.onerror as () => void)();
          return;
        }
        request.result = {
          transaction: () => ({
            objectStore: () => ({
              get: (key: string) => {
                const get: Record<string, unknown> = {};
                queueMicrotask(() => {
                  // A missing key still succeeds, with an undefined result, as in IndexedDB; the
                  // user sits under `value` in the row.
                  get.result = key in rows ? { fbase_key: key, value: rows[key] } : undefined;
                  (get.onsuccess as () => void)();
                });
                return get;
              },
            }),
          }),
          close: () => {},
        };
        (request.onsuccess as () => void)();
      });
      return request;
    },
  };
  return { indexedDb: factory as unknown as IDBFactory, created };
}

const account = { uid: 'u1', isAnonymous: false };
const anonymous = { uid: 'u2', isAnonymous: true };

describe('hasStoredAccountRecord', () => {
  // An empty object means a database without the row, so the lookup goes on to local storage;
  // undefined would mean no database.
  it.each([
    ['an account in the database', { [storedUserKey(KEY)]: account }, null, true],
    ['an anonymous identity', { [storedUserKey(KEY)]: anonymous }, null, false],
    ["another project's account", { [storedUserKey('other')]: account }, null, false],
    ['an account in local storage only', {}, JSON.stringify(account), true],
    ['unreadable local storage', {}, '{not json', false],
    ['nothing anywhere', {}, null, false],
  ])('%s: %s', async (_, rows, local, expected) => {
    const { indexedDb } = fakeIndexedDb(rows);
    const stores = {
      indexedDb,
      local: { getItem: (key: string) => (key === storedUserKey(KEY) ? local : null) },
    };
    await expect(hasStoredAccountRecord(KEY, stores)).resolves.toBe(expected);
  });

  it('leaves no database behind on a first visit, where the SDK creates its own', async () => {
    const { indexedDb, created } = fakeIndexedDb(undefined);
    await expect(hasStoredAccountRecord(KEY, { indexedDb })).resolves.toBe(false);
    expect(created).toEqual([]);
  });
});
