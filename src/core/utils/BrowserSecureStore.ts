import type { SecureKeyValueStore } from './SecureKeyValueStore';

const DATABASE = 'wexo-pro-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'entries-key';

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Storage request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('Storage transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Storage transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return settle(request);
}

/** The one AES-GCM key of this browser profile: created once, never extractable, kept in IndexedDB. */
async function entriesKey(database: IDBDatabase): Promise<CryptoKey> {
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Read and, when missing, store in one transaction, so two tabs starting together agree on one key.
  const transaction = database.transaction(KEYS, 'readwrite');
  const keys = transaction.objectStore(KEYS);
  const stored = await settle<CryptoKey | undefined>(keys.get(KEY_NAME));
  if (!stored) keys.put(candidate, KEY_NAME);
  await finished(transaction);
  return stored ?? candidate;
}

const encoder = new TextEncoder();

/**
 * The browser's form of the protected store: each value is sealed with AES-GCM under a key that scripts can use
 * but never read out, and the entry's name is bound in as associated data. Nothing is kept in the clear.
 */
export class BrowserSecureStore implements SecureKeyValueStore {
  private constructor(
    private readonly database: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  static async open(): Promise<BrowserSecureStore> {
    const database = await openDatabase();
    return new BrowserSecureStore(database, await entriesKey(database));
  }

  async read(name: string): Promise<string> {
    const transaction = this.database.transaction(ENTRIES, 'readonly');
    const entry = await settle<SealedEntry | undefined>(transaction.objectStore(ENTRIES).get(name));
    if (!entry) return '';
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
      this.key,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      this.key,
      encoder.encode(value),
    );
    const transaction = this.database.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
    await finished(transaction);
  }

  async delete(name: string): Promise<void> {
    const transaction = this.database.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(name);
    await finished(transaction);
  }
}
