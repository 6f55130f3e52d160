import type { ComponentType } from 'react';
import { CartNotifier } from '../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../core/notifiers/ProductCatalogNotifier';
import { ShopNavigateNotifier } from '../core/notifiers/ShopNavigateNotifier';
import { ShopSearchNotifier } from '../core/notifiers/ShopSearchNotifier';
import { WishlistProductNotifier } from '../core/notifiers/WishlistProductNotifier';
import { renderSignedInSection } from './renderSignedInSection';

/** A shop page (navigation, search or wishlist) for the demo user, with the holders its product cards use. */
export async function renderShopSection(Section: ComponentType) {
  const app = await renderSignedInSection(Section, [
    ProductCatalogNotifier,
    CartNotifier,
    WishlistProductNotifier,
    CategoryCatalogNotifier,
    ShopNavigateNotifier,
    ShopSearchNotifier,
  ]);
  /** The requests the mock received on a path: their query items and JSON bodies. */
  const requests = (path: string) =>
    app.mock.state.log.list({ path }).map((logged) => ({
      query: logged.query,
      body: logged.body === '' ? undefined : (JSON.parse(logged.body) as unknown),
    }));
  return { ...app, requests };
}
