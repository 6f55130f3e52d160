import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { ProductAttributeCombinationNotifier } from '../../core/notifiers/ProductAttributeCombinationNotifier';
import { ProductAttributeMappingNotifier } from '../../core/notifiers/ProductAttributeMappingNotifier';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ReportCartNotifier } from '../../core/notifiers/ReportCartNotifier';
import { ReportProductNotifier } from '../../core/notifiers/ReportProductNotifier';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { TransactionalSendingNotifier } from '../../core/notifiers/TransactionalSendingNotifier';
import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';
import { provide, type ProviderEntry } from './ProviderRegistry';

/**
 * The shared state holders that only the signed-in screens use, in their fixed order after the session's two of
 * AppProvider. Their code loads with the home screen, which adds them to the registry.
 */
export const SIGNED_IN_HOLDERS: readonly ProviderEntry[] = [
  provide(ProductCatalogNotifier, () => new ProductCatalogNotifier()), // 3
  provide(CartNotifier, () => new CartNotifier()), // 4
  provide(ReportProductNotifier, () => new ReportProductNotifier()), // 5
  provide(ReportCartNotifier, () => new ReportCartNotifier()), // 6
  provide(WexoNotifier, () => new WexoNotifier()), // 7
  provide(WishlistProductNotifier, () => new WishlistProductNotifier()), // 8
  provide(ProductAttributeNotifier, () => new ProductAttributeNotifier()), // 9
  provide(ProductAttributeMappingNotifier, () => new ProductAttributeMappingNotifier()), // 10
  provide(ProductAttributeCombinationNotifier, () => new ProductAttributeCombinationNotifier()), // 11
  provide(CategoryCatalogNotifier, () => new CategoryCatalogNotifier()), // 12
  provide(ShopNavigateNotifier, () => new ShopNavigateNotifier()), // 13
  provide(ShopSearchNotifier, () => new ShopSearchNotifier()), // 14
  provide(InstitutionAttributeNotifier, () => new InstitutionAttributeNotifier()), // 15
  provide(TransactionalSendingNotifier, () => new TransactionalSendingNotifier()), // 19
];
