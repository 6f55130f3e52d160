import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { DownloadAppNotifier } from '../../core/notifiers/DownloadAppNotifier';
import { ProviderRegistry, provide, type ProviderEntry } from './ProviderRegistry';

// The shared state holders of the app, in their fixed order. Each is created at its first look-up.
const entries: readonly ProviderEntry[] = [
  provide(AuthenticationNotifier, (registry) => new AuthenticationNotifier({ holders: registry })),
  provide(DownloadAppNotifier, () => new DownloadAppNotifier()),
];

let registry: ProviderRegistry | undefined;

export const AppProvider = {
  get providers(): ProviderRegistry {
    registry ??= new ProviderRegistry(entries);
    return registry;
  },
};
