import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import { ProviderRegistry, provide, type ProviderEntry } from './ProviderRegistry';

// The shared state holders of the app, in their fixed order. Each is created at its first look-up.
const entries: readonly ProviderEntry[] = [
  provide(WexoNotifier, () => new WexoNotifier()), // 7th: the donor CRM bridge
];

let registry: ProviderRegistry | undefined;

export const AppProvider = {
  get providers(): ProviderRegistry {
    registry ??= new ProviderRegistry(entries);
    return registry;
  },
};
