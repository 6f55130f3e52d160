// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueService, productQuery } from './testCatalogueService';

describe('the large catalogue', () => {
  // The variables belong to the whole process, so they are removed to keep later services on the
  // normal seed.
  afterEach(() => {
    delete process.env.MOCK_CATALOGUE_SIZE;
    delete process.env.MOCK_CATALOGUE_CATEGORY;
  });

  it('replaces the products of one sub-category with as many generated ones as asked', async () => {
    // Has to be set before `catalogueService()` is called, which is when the size takes effect.
    process.env.MOCK_CATALOGUE_SIZE = '5000';
    const service = catalogueService();
    const products = await service.okResult<
      Array<{
        idProduct: number;
        nameProduct: string;
        barcode: string;
        productAttributeCombinations: unknown[];
        freePriceProduct: boolean;
      }>
    >('GET', '/api/Product', productQuery({ IdCategory: 2, ShowVariant: true }));
    expect(products).toHaveLength(5000);
    expect(new Set(products.map((p) => p.nameProduct)).size).toBe(5000);
    expect(new Set(products.map((p) => p.barcode)).size).toBe(5000);
    // Every 10th of 5000 products has variants, which makes 500; every 25th is free-priced, which
    // makes 200.
    expect(products.filter((p) => p.productAttributeCombinations.length > 0)).toHaveLength(500);
    expect(products.filter((p) => p.freePriceProduct)).toHaveLength(200);
    // Another sub-category must still have its own products.
    const rest = await service.okResult<unknown[]>('GET', '/api/Product', productQuery({ IdCategory: 3 }));
    expect(rest.length).toBeGreaterThan(0);
  });

  // Category 1 is on the first level, so building the service itself throws.
  it('refuses a category that is not a sub-category', () => {
    process.env.MOCK_CATALOGUE_SIZE = '10';
    process.env.MOCK_CATALOGUE_CATEGORY = '1';
    expect(() => catalogueService()).toThrow(/sub-category/);
  });
});
