/** The device's protected key-value storage; every operation is asynchronous. */
export interface SecureKeyValueStore {
  /** The text stored under `key`, or an empty text when there is none. */
  read(key: string): Promise<string>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; nothing happens when there is none. */
  delete(key: string): Promise<void>;
}
