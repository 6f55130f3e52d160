import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ProductAttributeCombinationNotifier } from '../../core/notifiers/ProductAttributeCombinationNotifier';
import { ProductAttributeMappingNotifier } from '../../core/notifiers/ProductAttributeMappingNotifier';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ProviderRegistry, provide, type ProviderEntry } from './ProviderRegistry';

// The shared state holders of the app, in their fixed order. Each is created at its first look-up.
const entries: readonly ProviderEntry[] = [
  provide(ProductCatalogNotifier, () => new ProductCatalogNotifier()),
  provide(ProductAttributeNotifier, () => new ProductAttributeNotifier()),
  provide(ProductAttributeMappingNotifier, () => new ProductAttributeMappingNotifier()),
  provide(ProductAttributeCombinationNotifier, () => new ProductAttributeCombinationNotifier()),
  provide(CategoryCatalogNotifier, () => new CategoryCatalogNotifier()),
];

let registry: ProviderRegistry | undefined;

export const AppProvider = {
  get providers(): ProviderRegistry {
    registry ??= new ProviderRegistry(entries);
    return registry;
  },
};
