// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueService } from './testCatalogueService';

const AREA = '/api/Wishlist/utility';
/**
 * Created once for the file, so all tests share it. The exact list is checked before the marking
 * test changes 1001 and 1003.
 */
const service = catalogueService();

/**
 * Keeps only the ids, in the order of the answer, so a test can check the sorting too.
 */
const wishlist = async (tenant = 101) =>
  (
    await service.okResult<
      Array<{ idProduct: number; wishlisted: boolean; smartProductAttributeJson: unknown }>
    >('GET', `${AREA}/find-wishlisted-product`, [['idUserAppInstitution', tenant]])
  ).map((product) => product.idProduct);
const mark = (idProduct: number, state: boolean, tenant = 101) => ({
  idUserAppInstitution: tenant,
  idProduct,
  state,
});

describe('the catalogue service: wishlist', () => {
  it("lists the institution's marked products, by name, ready for the till", async () => {
    const [first] = await service.okResult<
      Array<{ wishlisted: boolean; smartProductAttributeJson: unknown[] }>
    >('GET', `${AREA}/find-wishlisted-product`, [['idUserAppInstitution', 101]]);
    expect(first).toMatchObject({ wishlisted: true });
    expect(first.smartProductAttributeJson).not.toBeNull();
    // The ids are not ascending because the order is by product name. 1001 is on the list and 1003
    // is not, which is where the next test starts.
    expect(await wishlist()).toEqual([1022, 1037, 1049, 1007, 1027, 1001, 1017]);
  });

  it('marks and unmarks a product', async () => {
    await service.okResult('POST', `${AREA}/update-wishlisted-product-state`, [], mark(1003, true));
    await service.okResult('POST', `${AREA}/update-wishlisted-product-state`, [], mark(1001, false));
    const listed = await wishlist();
    expect(listed).toContain(1003);
    expect(listed).not.toContain(1001);
  });

  // Another institution's product and a deleted one get the same wording as an unknown id. The
  // last case spreads a valid body and overrides state with 1, which is refused although 1 is
  // truthy.
  it.each<[string, unknown, string]>([
    ["another institution's product", mark(1003, true, 102), 'Prodotto 1003 non trovato'],
    ['a deleted product', mark(1016, true), 'Prodotto 1016 non trovato'],
    [
      'a state that is not true or false',
      { ...mark(1003, true), state: 1 },
      'Preferito: il campo "state" deve essere true o false',
    ],
  ])('refuses to mark %s', async (_label, body, message) => {
    expect(await service.refusal('POST', `${AREA}/update-wishlisted-product-state`, [], body)).toBe(message);
  });

  it('reads the tenant key spelt with a lower-case initial only', async () => {
    expect(
      await service.refusal('GET', `${AREA}/find-wishlisted-product`, [['IdUserAppInstitution', 101]]),
    ).toBe('Parametro idUserAppInstitution mancante');
    // The key is spelt correctly here, but the call is made as another user, so it is the access
    // to tenant 101 that fails.
    const foreign = await service.call(
      'GET',
      `${AREA}/find-wishlisted-product`,
      [['idUserAppInstitution', 101]],
      undefined,
      service.parkUser,
    );
    expect(foreign.status).toBe(401);
  });
});
