/*
 * Ties menu titles to the action that makes a section's data fresh again when its entry is tapped.
 * The table is built once at load from two small factories, and the holder is looked up in the
 * registry only when an action runs. Which factory fits depends on the holder: one with
 * `requestReload` takes `reload`, one with a `setUpdate` flag takes `setUpdate`. Titles such as
 * "Home", "Stakeholder" and "Associazioni" have no action, so a caller must cope with an undefined
 * lookup.
 */
import type { HolderClass, ProviderRegistry } from '../../app/providers/ProviderRegistry';
import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import type { Reloadable } from '../../core/notifiers/Reloadable';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import { MassSendingNotifier } from '../../core/notifiers/MassSendingNotifier';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ReportCartNotifier } from '../../core/notifiers/ReportCartNotifier';
import { ReportMassSendingNotifier } from '../../core/notifiers/ReportMassSendingNotifier';
import { ReportProductNotifier } from '../../core/notifiers/ReportProductNotifier';
import { ReportTransactionalSendingNotifier } from '../../core/notifiers/ReportTransactionalSendingNotifier';
import { ShopNavigateNotifier } from '../../core/notifiers/ShopNavigateNotifier';
import { ShopSearchNotifier } from '../../core/notifiers/ShopSearchNotifier';
import { TransactionalSendingNotifier } from '../../core/notifiers/TransactionalSendingNotifier';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { ReportVandrilaDonationNotifier } from '../../core/notifiers/ReportVandrilaDonationNotifier';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';

/**
 * The registry is an argument of each call and is not captured, so one table serves whichever
 * registry is current. For example, `reload(CartNotifier)` runs at load and only returns a
 * function; `menuRefresh['Carrello'](holders)` later gets the `CartNotifier` from `holders` and
 * calls `requestReload()` on it. The result is void, so a caller has nothing to await and learns
 * nothing here about how the reading went.
 */
type Refresh = (holders: ProviderRegistry) => void;

/** The section's holder is asked to have its screens read again. */
const reload =
  (type: HolderClass<ChangeNotifier & Reloadable>): Refresh =>
  (holders) =>
    holders.get(type).requestReload();

/** The section's holder raises its reload flag, which its screen clears once it has reloaded. */
const setUpdate =
  (type: HolderClass<ChangeNotifier & { setUpdate(update: boolean): void }>): Refresh =>
  (holders) =>
    holders.get(type).setUpdate(true);

/**
 * What a tap on an entry does besides showing its page, by title.
 */
export const menuRefresh: Readonly<Record<string, Refresh>> = {
  Preferiti: reload(WishlistProductNotifier),
  'Naviga shop': reload(ShopNavigateNotifier),
  'Ricerca shop': reload(ShopSearchNotifier),
  Carrello: reload(CartNotifier),
  'Attributi prodotti': reload(ProductAttributeNotifier),
  'Catalogo categorie': reload(CategoryCatalogNotifier),
  'Catalogo prodotti': reload(ProductCatalogNotifier),
  'Invio massivo': reload(MassSendingNotifier),
  Transazionali: reload(TransactionalSendingNotifier),
  'Impostazioni ente': setUpdate(InstitutionAttributeNotifier),
  'Configurazioni Vandrila': reload(VandrilaConfigurationNotifier),
  'Report donazioni': setUpdate(ReportVandrilaDonationNotifier),
  'Report acquisti': setUpdate(ReportCartNotifier),
  'Report prodotti': setUpdate(ReportProductNotifier),
  'Report invio massivo': setUpdate(ReportMassSendingNotifier),
  'Report transazionali': setUpdate(ReportTransactionalSendingNotifier),
};
