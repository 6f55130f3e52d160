import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { DownloadAppNotifier } from '../../core/notifiers/DownloadAppNotifier';
import { ProviderRegistry, provide, type ProviderEntry } from './ProviderRegistry';

// The shared state holders of the app, in their fixed order; each is created at its first look-up. The first page
// needs only the session's two; the others load with the home screen, which includes them (signedInHolders).
const entries: readonly ProviderEntry[] = [
  provide(AuthenticationNotifier, (registry) => new AuthenticationNotifier({ holders: registry })), // 1
  provide(DownloadAppNotifier, () => new DownloadAppNotifier()), // 2
];
let registry: ProviderRegistry | undefined;

export const AppProvider = {
  get providers(): ProviderRegistry {
    registry ??= new ProviderRegistry(entries);
    return registry;
  },
};
