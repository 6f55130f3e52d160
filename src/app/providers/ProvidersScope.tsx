import { createContext, useContext, type ReactNode } from 'react';
import type { ProviderRegistry } from './ProviderRegistry';
import { AppProvider } from './AppProvider';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Puts a registry of state holders above a screen tree; the app's own when none is given. */
export function ProvidersScope({ registry, children }: { registry?: ProviderRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={registry ?? AppProvider.providers}>{children}</RegistryContext.Provider>
  );
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No state holders above this screen');
  return registry;
}
