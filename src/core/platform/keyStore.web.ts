/**
 * Browsers have no key store, so the token is kept encrypted with AES-GCM under a key that
 * the page can use but never read out (non-extractable), held in IndexedDB with the text.
 */
const DB_NAME = 'varnexo-secure';
const STORE = 'kv';
const KEY_ENTRY = 'key';
const TOKEN_ENTRY = 'token';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  operate: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = operate(transaction.objectStore(STORE));
      // Settled once the transaction has committed, not when its request succeeds: a write
      // reported done must survive the page closing right after.
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('storage write aborted'));
    });
  } finally {
    db.close();
  }
}

async function tokenKey(): Promise<CryptoKey> {
  const existing = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ENTRY));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore('readwrite', (s) => s.put(key, KEY_ENTRY));
  return key;
}

export async function readKeyStoreToken(): Promise<string | null> {
  const sealed = await withStore<Sealed | undefined>('readonly', (s) => s.get(TOKEN_ENTRY));
  if (!sealed) return null;
  const key = await tokenKey();
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

export async function writeKeyStoreToken(token: string): Promise<void> {
  const key = await tokenKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(token),
  );
  await withStore('readwrite', (s) => s.put({ iv, data } satisfies Sealed, TOKEN_ENTRY));
}

export async function deleteKeyStoreToken(): Promise<void> {
  await withStore('readwrite', (s) => s.delete(TOKEN_ENTRY));
}
