/*
 * Checks that tapping certain menu entries makes the matching holder notify its listeners. Each
 * row pairs a title with a holder class, so a title tied to the wrong holder in `menuRefresh`
 * fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { HolderClass } from '../../app/providers/ProviderRegistry';
import { ProviderRegistry } from '../../app/providers/ProviderRegistry';
import { SIGNED_IN_HOLDERS } from '../../app/providers/signedInHolders';
import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { MassSendingNotifier } from '../../core/notifiers/MassSendingNotifier';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { TransactionalSendingNotifier } from '../../core/notifiers/TransactionalSendingNotifier';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { menuRefresh } from './menuRefresh';

describe('a tap on a card list entry', () => {
  // A list whose read failed is read again only this way.
  it.each<[string, HolderClass<ChangeNotifier>]>([
    ['Attributi prodotti', ProductAttributeNotifier],
    ['Catalogo categorie', CategoryCatalogNotifier],
    ['Catalogo prodotti', ProductCatalogNotifier],
    ['Invio massivo', MassSendingNotifier],
    ['Transazionali', TransactionalSendingNotifier],
    ['Configurazioni Vandrila', VandrilaConfigurationNotifier],
  ])('"%s" has its list read again', (entry, holder) => {
    // A new registry for each row keeps listeners and holder state from leaking between cases.
    const holders = new ProviderRegistry(SIGNED_IN_HOLDERS);
    let heard = 0;
    holders.get(holder).addListener(() => (heard += 1));
    // The optional call turns a title without an action into a count of 0, which the expectation
    // below reports.
    menuRefresh[entry]?.(holders);
    // Exactly one: a refresh that notified twice would fail as well.
    expect(heard).toBe(1);
  });
});
