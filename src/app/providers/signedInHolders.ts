import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { MassSendingNotifier } from '../../core/notifiers/MassSendingNotifier';
import { ProductAttributeCombinationNotifier } from '../../core/notifiers/ProductAttributeCombinationNotifier';
import { ProductAttributeMappingNotifier } from '../../core/notifiers/ProductAttributeMappingNotifier';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ReportCartNotifier } from '../../core/notifiers/ReportCartNotifier';
import { ReportProductNotifier } from '../../core/notifiers/ReportProductNotifier';
import { ReportVandrilaDonationNotifier } from '../../core/notifiers/ReportVandrilaDonationNotifier';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { TransactionalSendingNotifier } from '../../core/notifiers/TransactionalSendingNotifier';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';
import { provide, type ProviderEntry } from './ProviderRegistry';

/**
 * The shared state holders that only the signed-in screens use, after the session's two of AppProvider and in the
 * order in which they forget a session's data. Their code loads with the home screen, which adds them to the registry.
 */
export const SIGNED_IN_HOLDERS: readonly ProviderEntry[] = [
  provide(ProductCatalogNotifier, () => new ProductCatalogNotifier()),
  provide(CartNotifier, () => new CartNotifier()),
  provide(ReportProductNotifier, () => new ReportProductNotifier()),
  provide(ReportCartNotifier, () => new ReportCartNotifier()),
  provide(WexoNotifier, () => new WexoNotifier()),
  provide(WishlistProductNotifier, () => new WishlistProductNotifier()),
  provide(ProductAttributeNotifier, () => new ProductAttributeNotifier()),
  provide(ProductAttributeMappingNotifier, () => new ProductAttributeMappingNotifier()),
  provide(ProductAttributeCombinationNotifier, () => new ProductAttributeCombinationNotifier()),
  provide(CategoryCatalogNotifier, () => new CategoryCatalogNotifier()),
  provide(ShopNavigateNotifier, () => new ShopNavigateNotifier()),
  provide(ShopSearchNotifier, () => new ShopSearchNotifier()),
  provide(InstitutionAttributeNotifier, () => new InstitutionAttributeNotifier()),
  provide(MassSendingNotifier, () => new MassSendingNotifier()),
  provide(TransactionalSendingNotifier, () => new TransactionalSendingNotifier()),
  provide(VandrilaConfigurationNotifier, () => new VandrilaConfigurationNotifier()),
  provide(ReportVandrilaDonationNotifier, () => new ReportVandrilaDonationNotifier()),
];
