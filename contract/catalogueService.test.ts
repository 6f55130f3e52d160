// @vitest-environment node
// The app's catalogue holders against the catalogue service stand-in, started on a free port.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../src/core/api/buildSettings';
import { CategoryCatalogModel } from '../src/core/models/CategoryCatalogModel';
import { ProductAttributeCombinationModel } from '../src/core/models/ProductAttributeCombinationModel';
import { ProductAttributeJson } from '../src/core/models/ProductAttributeJson';
import { ProductAttributeModel } from '../src/core/models/ProductAttributeModel';
import { ProductCatalogModel } from '../src/core/models/ProductCatalogModel';
import { ProductCategoryMappingModel } from '../src/core/models/ProductCategoryMappingModel';
import { SmartProductAttributeJson } from '../src/core/models/SmartProductAttributeJson';
import { CategoryCatalogNotifier } from '../src/core/notifiers/CategoryCatalogNotifier';
import { ProductAttributeCombinationNotifier } from '../src/core/notifiers/ProductAttributeCombinationNotifier';
import { ProductAttributeMappingNotifier } from '../src/core/notifiers/ProductAttributeMappingNotifier';
import { ProductAttributeNotifier } from '../src/core/notifiers/ProductAttributeNotifier';
import { ProductCatalogNotifier, VAT_DELAY_MS } from '../src/core/notifiers/ProductCatalogNotifier';
import { setSessionEndHandler } from '../src/core/notifiers/sessionEnd';
import { ShopNavigateNotifier } from '../src/core/notifiers/ShopNavigateNotifier';
import { Money } from '../src/core/utils/Money';
import { fakeScreenContext } from '../src/testing/fakeScreenContext';
import { useTestSession } from '../src/testing/testSession';
import { startMockServer, type RunningMockServer } from '../mock-server/MockServer';

/**
 * Both are filled in beforeAll, so they may be read only inside hooks and tests, not while the
 * file is being loaded.
 */
let mock: RunningMockServer;
let token: string;
// The holders send to the built-in service address; here it points at the stand-in on its free port.
const settings = buildSettings as { catalogueBaseUrl: string };
/**
 * Read while the file loads, before beforeAll overwrites the address, so that afterAll can put it
 * back.
 */
const builtIn = settings.catalogueBaseUrl;

// Port 0 lets the system pick a free port, so the address can be built only once the server has
// started and reports its real ports. One token serves the whole file and covers both tenants of
// user 1. Nothing here resets the mock between tests, so records saved by one test are still there
// in the next.
beforeAll(async () => {
  mock = await startMockServer({ control: 0, authentication: 0, cashRegister: 0, catalogue: 0, editor: 0 });
  settings.catalogueBaseUrl = `http://127.0.0.1:${mock.ports.catalogue}`;
  token = mock.state.sessions.issue(1, [
    { idUserAppInstitution: 101, idInstitution: 1 },
    { idUserAppInstitution: 102, idInstitution: 2 },
  ]);
});
afterAll(async () => {
  settings.catalogueBaseUrl = builtIn;
  await mock.close();
});
// The session signed in for the park (tenant key 101); a test acting for another institution says so.
beforeEach(() => {
  // Set anew before each test, which also undoes the switch to tenant 102 that two of the tests
  // make.
  useTestSession({ token, tenantKey: 101, idInstitution: 1 });
});

const categories = new CategoryCatalogNotifier();
const shop = new ShopNavigateNotifier();
const products = new ProductCatalogNotifier();
const attributes = new ProductAttributeNotifier();
const mappings = new ProductAttributeMappingNotifier();
const variants = new ProductAttributeCombinationNotifier();
/**
 * The base query for product lists; a test that needs another category spreads it and replaces
 * idCategory.
 */
const shopQuery = {
  idCategory: 2,
  nameDescSearch: '',
  numberResult: 'All',
  orderBy: 'NameProduct',
  readAlsoDeleted: false,
  readImageData: true,
  showVariant: true,
  viewOutOfAssortment: false,
} as const;

describe('the catalogue holders against the catalogue service', () => {
  it('browses the shop and prices a variant from its offered attributes', async () => {
    // The context collects the banners shown to the user. The empty list expected at the end
    // proves that no call of this test reported a failure.
    const context = fakeScreenContext();
    const first = await shop.getCategories(context);
    expect(first?.map((c) => c.nameCategory)).toContain('Abbigliamento');
    expect(first?.every((c) => c.imageData !== '')).toBe(true);
    const shirts = (await products.getProducts(context, shopQuery)) ?? [];
    const tshirt = shirts.find((p) => p.nameProduct === 'Maglietta Amici del Parco') as ProductCatalogModel;
    expect(tshirt.smartProductAttributeJson.map((a) => a.nameProductAttribute)).toEqual(['Taglia', 'Colore']);
    // Only the size is chosen, although the shirt offers Taglia and Colore. The helper turns the
    // choice into the parameters the price call takes, and the service answers 16.00, that is 1600
    // cents.
    const parameters =
      SmartProductAttributeJson.priceParameters(tshirt.smartProductAttributeJson, ['XL']) ?? [];
    const price = await products.getProductPrice(context, tshirt.idProduct, parameters);
    expect(price?.equals(Money.ofCents(1600))).toBe(true);
    expect(context.banners).toEqual([]);
  });

  it('reads the VAT rates of a fiscalized institution', async () => {
    // The same token is good for this tenant too, as it was issued for both 101 and 102.
    useTestSession({ token, tenantKey: 102, idInstitution: 2 });
    // getVat waits VAT_DELAY_MS on a timer. The fake clock has to be in place before the call, or
    // the wait would be real. Only setTimeout is replaced, so the real HTTP exchange keeps its
    // other timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pending = products.getVat(fakeScreenContext());
    await vi.advanceTimersByTimeAsync(VAT_DELAY_MS);
    // Real timers return before the answer is awaited, so whatever the request still schedules
    // runs on the real clock instead of hanging on a fake one.
    vi.useRealTimers();
    const vat = await pending;
    expect(vat?.institutionFiscalized).toBe(true);
    expect(vat?.vatModelList.map((rate) => rate.valueVat)).toContain('22');
  });

  it("creates a category and a product in it, and shows the service's refusal", async () => {
    const context = fakeScreenContext();
    const parent = CategoryCatalogModel.empty.copyWith({
      nameCategory: 'Zaini',
      parentIdCategory: 1,
      idUserAppInstitution: 101,
    });
    expect(await categories.addOrUpdateCategory(context, parent)).toBe(true);
    // Saving answers only true or false, so the new category is read back by name among the
    // children of category 1 to learn the id the service gave it.
    const [zaini] =
      (await products.getCategories(context, 1, 'SubCategory'))?.filter((c) => c.nameCategory === 'Zaini') ??
      [];
    // The link's own id and the product id are 0, since neither record exists yet. Only the
    // category id is real, taken from the record read back above.
    const link = new ProductCategoryMappingModel({
      idProductCategoryMapping: 0,
      idProduct: 0,
      idCategory: zaini.idCategory,
      categoryModel: zaini,
    });
    // The price is typed the Italian way, with a comma, and is expected back from the service as
    // 49.90.
    const product = ProductCatalogModel.empty.copyWith({
      nameProduct: 'Zaino 30 litri',
      priceProduct: Money.parse('49,90'),
      idUserAppInstitution: 101,
      productCategoryMappingModel: [link],
    });
    expect(await products.addOrUpdateProduct(context, product)).toBe(true);
    const listed = await products.getProducts(context, { ...shopQuery, idCategory: zaini.idCategory });
    expect(listed?.map((p) => [p.nameProduct, p.priceProduct.toDecimalText()])).toEqual([
      ['Zaino 30 litri', '49.90'],
    ]);

    // The same product without a name is refused: the holder answers false and shows the service's
    // message. As the context is the one used from the start, finding exactly one banner also
    // proves that the earlier saves showed none.
    expect(await products.addOrUpdateProduct(context, product.copyWith({ nameProduct: '' }))).toBe(false);
    expect(context.banners).toEqual([
      { type: 'styled', kind: 'failure', title: 'Prodotti', message: 'Inserire il nome del prodotto' },
    ]);
  });

  it("saves an attribute, assigns it to a product and saves the product's variants", async () => {
    const context = fakeScreenContext();
    const gusto = ProductAttributeModel.empty.copyWith({
      name: 'Gusto',
      description: 'Gusto del dolce',
      idUserAppInstitution: 101,
    });
    expect(await attributes.addOrUpdateProductAttribute(context, gusto)).toBe(true);
    const saved = (await attributes.getProductAttributes(context, ''))?.find((a) => a.name === 'Gusto');
    expect(saved?.predefinedProductAttributeValues).toEqual([]);

    // The list also holds attributes not assigned to the product, recognisable by a mapping id of
    // 0. The filter keeps the assignments already made and adds Capacità, so the update sends the
    // old ones along with the new one. Gusto, saved above, is not the attribute assigned here.
    const listed = (await mappings.getProductAttributeMapping(context, 1007)) ?? [];
    const chosen = listed.filter(
      (m) => m.idProductAttributeMapping !== 0 || m.productAttributeModel.name === 'Capacità',
    );
    const stored = (await mappings.updateProductAttributeMapping(context, 1007, chosen)) ?? [];
    const capacita = stored.find((m) => m.productAttributeModel.name === 'Capacità');
    expect(capacita?.productAttributeValueModelList.map((v) => v.name)).toEqual(['500 ml', '750 ml']);

    // A variant is one value per attribute, given by attribute id; id 1 is the one the price call
    // below names Taglia. The fallback to 0 only satisfies the type checker, since a missing
    // Capacità has already failed the expectation above.
    const variant = ProductAttributeCombinationModel.newFor(1007).copyWith({
      overriddenPrice: Money.parse('45'),
      productAttributeJson: [
        new ProductAttributeJson({ idProductAttribute: 1, value: 'M' }),
        new ProductAttributeJson({ idProductAttribute: capacita?.idProductAttribute ?? 0, value: '750 ml' }),
      ],
    });
    expect(await variants.updateProductAttributeCombination(context, 1007, [variant])).toBe(true);
    // The price is asked for by attribute name and value, joined by *=*. Getting 45.00 back shows
    // that the service matched the names to the ids saved in the variant and used its overridden
    // price.
    const price = await products.getProductPrice(context, 1007, ['Taglia*=*M', 'Capacità*=*750 ml']);
    expect(price?.toDecimalText()).toBe('45.00');
    expect(context.banners).toEqual([]);
  });

  it('ends the session when the service refuses a look-up for a tenant key the user may not act for', async () => {
    const ended = vi.fn(async () => undefined);
    setSessionEndHandler(ended);
    // User 2 may act for tenant 103 only, while the session below claims 102. The token itself is
    // valid, so it is the tenant key that gets refused.
    const other = mock.state.sessions.issue(2, [{ idUserAppInstitution: 103, idInstitution: 1 }]);
    useTestSession({ token: other, tenantKey: 102, idInstitution: 2 });
    expect(await products.getProducts(fakeScreenContext(), shopQuery)).toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);
    // The handler is shared by the whole module, so it is removed to keep later calls from
    // reaching this test's spy.
    setSessionEndHandler(null);
  });
});
