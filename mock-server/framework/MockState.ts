import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Faults } from './Faults';
import { RequestLog } from './RequestLog';
import { Sessions } from './Sessions';
import { SuccessNotes } from './SuccessNotes';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/** Reads every seed/*.json file into one object keyed by file name, fresh on each call. */
export function readSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
  }
  return seed;
}

/** A part of the in-memory data that can be brought back to its seed. */
export interface Resettable {
  reset(seed: Record<string, unknown>): void;
}

/** Everything the mock services hold in memory. */
export class MockState {
  readonly log = new RequestLog();
  readonly faults = new Faults();
  readonly sessions = new Sessions();
  readonly successNotes = new SuccessNotes();
  private readonly stores: Resettable[] = [];
  private readonly shared = new Map<new () => Resettable, Resettable>();

  /** Registers a store and fills it from the seed. */
  register<T extends Resettable>(store: T): T {
    this.stores.push(store);
    store.reset(readSeed());
    return store;
  }

  /** The one store of this kind, made and registered on first use, so that every service's routes share it. */
  storeOf<T extends Resettable>(kind: new () => T): T {
    let store = this.shared.get(kind) as T | undefined;
    if (!store) {
      store = this.register(new kind());
      this.shared.set(kind, store);
    }
    return store;
  }

  reset(): void {
    const seed = readSeed();
    for (const store of this.stores) store.reset(seed);
    this.log.clear();
    this.faults.clear();
    this.sessions.clear();
    this.successNotes.reset();
  }
}
