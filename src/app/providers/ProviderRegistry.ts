import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import type { CreatedHolders } from '../../core/notifiers/SessionDataHolder';

// Holders are looked up by class; the constructor may take arguments as long as the factory supplies them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderClass<T>;
  /** Gets the registry, for a holder that needs to reach the holders created beside it. */
  readonly create: (registry: ProviderRegistry) => T;
}

export function provide<T extends ChangeNotifier>(
  type: HolderClass<T>,
  create: (registry: ProviderRegistry) => T,
): ProviderEntry<T> {
  return { type, create };
}

/** An ordered list of state-holder factories; each holder is created at its first look-up and kept for the run. */
export class ProviderRegistry implements CreatedHolders {
  private readonly listed: ProviderEntry[] = [];
  private readonly included = new WeakSet<readonly ProviderEntry[]>();
  private readonly instances = new Map<ProviderEntry, ChangeNotifier>();

  constructor(entries: readonly ProviderEntry[]) {
    const seen = new Set<HolderClass<ChangeNotifier>>();
    for (const entry of entries) {
      if (seen.has(entry.type)) throw new Error(`${entry.type.name} is registered twice`);
      seen.add(entry.type);
    }
    this.include(entries);
  }

  get entries(): readonly ProviderEntry[] {
    return this.listed;
  }

  /**
   * Appends the entries whose holder the registry lacks, for holders whose code loads after the first page. Including
   * the same list again costs nothing, so a screen may include the holders of its subtree each time it renders.
   */
  include(entries: readonly ProviderEntry[]): void {
    if (this.included.has(entries)) return;
    this.included.add(entries);
    for (const entry of entries)
      if (!this.listed.some((listed) => listed.type === entry.type)) this.listed.push(entry);
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const entry = this.listed.find((candidate) => candidate.type === type);
    if (!entry) throw new Error(`${type.name} is not a registered state holder`);
    let instance = this.instances.get(entry);
    if (!instance) {
      instance = entry.create(this);
      this.instances.set(entry, instance);
    }
    return instance as T;
  }

  isCreated(type: HolderClass<ChangeNotifier>): boolean {
    return [...this.instances.keys()].some((entry) => entry.type === type);
  }

  /** Visits the holders created so far, in the order of the entries; creates none. */
  forEachCreated(visit: (holder: ChangeNotifier) => void): void {
    for (const entry of this.listed) {
      const instance = this.instances.get(entry);
      if (instance) visit(instance);
    }
  }
}
