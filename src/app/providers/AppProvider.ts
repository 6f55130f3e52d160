import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { DownloadAppNotifier } from '../../core/notifiers/DownloadAppNotifier';
import { ProviderRegistry, provide, type ProviderEntry } from './ProviderRegistry';

// The shared state holders of the app; each is created at its first look-up, and a session's end has them forget
// its data in this order. The first page needs only the session's two; the others load with the home screen, which
// includes them after these (signedInHolders).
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
