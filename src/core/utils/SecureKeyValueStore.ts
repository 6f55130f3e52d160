/** The device's protected key-value storage; every operation is asynchronous. */
export interface SecureKeyValueStore {
  /** The text stored under `key`, or an empty text when there is none. */
  read(key: string): Promise<string>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; nothing happens when there is none. */
  delete(key: string): Promise<void>;
}

/** The store that `open` opens, opened at the first call and kept; an opening that failed is tried again at the next. */
export function openedOnce(open: () => Promise<SecureKeyValueStore>): () => Promise<SecureKeyValueStore> {
  let store: Promise<SecureKeyValueStore> | null = null;
  return () => {
    store ??= open().catch((error: unknown) => {
      store = null;
      throw error;
    });
    return store;
  };
}
