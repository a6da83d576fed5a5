// Where the identity SDK keeps its signed-in user between visits (its IndexedDB persistence, or
// local storage where IndexedDB is unavailable).
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';

export const storedUserKey = (apiKey: string) => `firebase:authUser:${apiKey}:[DEFAULT]`;

function isAccount(user: unknown): boolean {
  return (
    typeof user === 'object' && user !== null && (user as { isAnonymous?: unknown }).isAnonymous === false
  );
}

function readDatabase(key: string, indexedDb: IDBFactory): Promise<unknown> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDb.open(DATABASE);
    } catch {
      resolve(undefined);
      return;
    }
    // No database yet (a first visit): opening must not create it, or the SDK would find it
    // without its store.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
    request.onsuccess = () => {
      const db = request.result;
      try {
        const get = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
        get.onsuccess = () => {
          db.close();
          resolve((get.result as { value?: unknown } | undefined)?.value);
        };
        get.onerror = () => {
          db.close();
          resolve(undefined);
        };
      } catch {
        db.close();
        resolve(undefined);
      }
    };
  });
}

/**
 * Whether the SDK's store holds an account (not an anonymous identity) from an earlier visit, read
 * directly, before the SDK has started and checked that user with its server. Only a hint for
 * fetching code early: false on any doubt, never throws.
 */
export async function hasStoredAccountRecord(
  apiKey: string,
  stores: { readonly indexedDb?: IDBFactory; readonly local?: Pick<Storage, 'getItem'> } = {
    indexedDb: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    local: typeof localStorage === 'undefined' ? undefined : localStorage,
  },
): Promise<boolean> {
  const key = storedUserKey(apiKey);
  try {
    if (stores.indexedDb !== undefined && isAccount(await readDatabase(key, stores.indexedDb))) return true;
    const text = stores.local?.getItem(key);
    return typeof text === 'string' && isAccount(JSON.parse(text));
  } catch {
    return false;
  }
}
