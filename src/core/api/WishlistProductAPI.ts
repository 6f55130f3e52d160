import { HttpClient } from './HttpClient';

const AREA = '/api/Wishlist/utility';

/** The wishlist of the catalogue service: the body text on status 200, else null. */
export class WishlistProductAPI {
  constructor(private readonly http = new HttpClient()) {}

  findWishlistedProducts(idUserAppInstitution: number, token: string): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'GET',
      path: `${AREA}/find-wishlisted-product`,
      // The key is spelt with a lower-case initial here, unlike the catalogue's look-ups.
      query: [['idUserAppInstitution', idUserAppInstitution]],
      token,
    });
  }

  updateWishlistedProductState(
    idProduct: number,
    idUserAppInstitution: number,
    state: boolean,
    token: string,
  ): Promise<string | null> {
    return this.http.text({
      service: 'catalogue',
      method: 'POST',
      path: `${AREA}/update-wishlisted-product-state`,
      body: { idUserAppInstitution, idProduct, state },
      token,
    });
  }
}
