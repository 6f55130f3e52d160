import type { SecureKeyValueStore } from '../core/utils/SecureKeyValueStore';

/** The protected store for unit tests: a plain map in memory. */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string> {
    return this.entries.get(key) ?? '';
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
