import { HttpClient } from './HttpClient';
import { Session } from './Session';

const AREA = '/api/Wishlist/utility';

/** The selected institution's wishlist on the catalogue service: the body text on status 200, else null. */
export class WishlistProductAPI {
  constructor(private readonly http = new HttpClient()) {}

  findWishlistedProducts(): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: `${AREA}/find-wishlisted-product`,
      // The key is spelt with a lower-case initial here, unlike the catalogue's look-ups.
      query: [['idUserAppInstitution', Session.current().tenantKey]],
    });
  }

  updateWishlistedProductState(idProduct: number, state: boolean): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'POST',
      path: `${AREA}/update-wishlisted-product-state`,
      body: { idUserAppInstitution: Session.current().tenantKey, idProduct, state },
    });
  }
}
