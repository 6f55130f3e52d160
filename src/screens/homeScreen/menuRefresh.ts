import type { HolderClass, ProviderRegistry } from '../../app/providers/ProviderRegistry';
import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ReportCartNotifier } from '../../core/notifiers/ReportCartNotifier';
import { ReportProductNotifier } from '../../core/notifiers/ReportProductNotifier';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';

type Refresh = (holders: ProviderRegistry) => void;

/** The section's holder tells its listeners, so the section's list loads again. */
const notify =
  (type: HolderClass<ChangeNotifier>): Refresh =>
  (holders) =>
    holders.get(type).notifyListeners();

/** The section's holder raises its reload flag, which its screen clears once it has reloaded. */
const setUpdate =
  (type: HolderClass<ChangeNotifier & { setUpdate(update: boolean): void }>): Refresh =>
  (holders) =>
    holders.get(type).setUpdate(true);

/**
 * What a tap on an entry does besides showing its page, by title. Still to come, one line each:
 * "Invio massivo" notify MassSendingNotifier, "Configurazioni
 * Vandrila" notify VandrilaConfigurationNotifier, "Report invio massivo" setUpdate ReportMassSendingNotifier,
 * "Report transazionali" setUpdate ReportTransactionalSendingNotifier.
 */
export const menuRefresh: Readonly<Record<string, Refresh>> = {
  Preferiti: notify(WishlistProductNotifier),
  'Naviga shop': notify(ShopNavigateNotifier),
  'Ricerca shop': notify(ShopSearchNotifier),
  Carrello: notify(CartNotifier),
  'Attributi prodotti': notify(ProductAttributeNotifier),
  'Catalogo categorie': notify(CategoryCatalogNotifier),
  'Catalogo prodotti': notify(ProductCatalogNotifier),
  'Impostazioni ente': setUpdate(InstitutionAttributeNotifier),
  'Report acquisti': setUpdate(ReportCartNotifier),
  'Report prodotti': setUpdate(ReportProductNotifier),
};
