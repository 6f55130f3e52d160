/*
 * Answers the VAT rates along with whether the tenant's institution is fiscalized. Each rate is
 * copied, so the answer shares no rate object with the store.
 */
import type { Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import type { CatalogueStore } from './CatalogueStore';
import { answer, tenantOfQuery } from './catalogueRequests';

export function registerVatRoutes(app: Hono, state: MockState, store: CatalogueStore): void {
  app.get(
    '/api/Vat',
    answer((c) => {
      const tenant = tenantOfQuery(c, state);
      return {
        institutionFiscalized: store.isFiscalized(tenant.idInstitution),
        vatModelList: store.vatRates.map((rate) => ({ ...rate })),
      };
    }),
  );
}
