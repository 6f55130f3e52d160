/*
 * Puts the whole catalogue service on the app. One CatalogueStore is taken from the state and
 * handed to all six groups of routes, so what one group saves, such as a product's variants, is
 * what the others read. The app is returned for further registrations.
 */
import type { Hono } from 'hono';
import type { MockState } from '../framework/MockState';
import { registerAttributeRoutes } from './catalogue/attributeRoutes';
import { CatalogueStore } from './catalogue/CatalogueStore';
import { registerCategoryRoutes } from './catalogue/categoryRoutes';
import { registerProductRoutes } from './catalogue/productRoutes';
import { registerVariantRoutes } from './catalogue/variantRoutes';
import { registerVatRoutes } from './catalogue/vatRoutes';
import { registerWishlistRoutes } from './catalogue/wishlistRoutes';

/** The routes of the catalogue service stand-in. */
export function registerCatalogueService(app: Hono, state: MockState): Hono {
  const catalogue = CatalogueStore.of(state);
  registerCategoryRoutes(app, state, catalogue);
  registerProductRoutes(app, state, catalogue);
  registerVariantRoutes(app, state, catalogue);
  registerAttributeRoutes(app, state, catalogue);
  registerVatRoutes(app, state, catalogue);
  registerWishlistRoutes(app, state, catalogue);
  return app;
}
