/*
 * Fills one sub-category with generated products so that lists can be tried at a large size. It
 * first unlinks or removes the products already there, then derives each new one from its index,
 * so names, prices and flags repeat from run to run. Ids come from the store's counters, and
 * barcodes are built from those ids.
 */
import type { CatalogueStore, StoredProduct } from './CatalogueStore';
import { wexoCodes } from './wexoCodes';

const nouns = [
  'Maglietta',
  'Felpa',
  'Cappellino',
  'Borraccia',
  'Tazza',
  'Quaderno',
  'Calendario',
  'Guida',
  'Shopper',
  'Portachiavi',
];
const places = [
  'del parco',
  'del bosco',
  'del lago',
  'dei faggi',
  'delle aquile',
  'del sentiero',
  'del rifugio',
  'della valle',
];

/** A 13-digit barcode with its check digit. */
function ean13(twelveDigits: string): string {
  // Digits are weighted 1 and 3 in turn, starting with 1. For "900000001001" the sum is 9 + 1 + 3
  // = 13, so the check digit is 7. The outer remainder in the return turns a result of 10 into 0
  // when the sum is a multiple of ten.
  const sum = [...twelveDigits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}

/**
 * Replaces the products of one sub-category with `size` generated ones, for load and benchmark runs: varied names,
 * prices and pictures; every 10th with size variants, every 25th free-priced, every 50th out of assortment.
 * Products linked to other categories too only lose their link to this one.
 */
export function replaceWithLargeCatalogue(
  store: CatalogueStore,
  size: number,
  idCategory: number,
  images: Readonly<Record<string, string>>,
): void {
  const category = store.categories.get(idCategory);
  // Checked before anything is removed, so a wrong id leaves the store as it was.
  if (!category || category.parentIdCategory === 0)
    throw new Error(`MOCK_CATALOGUE_CATEGORY ${idCategory} is not a sub-category of the seed`);
  for (const product of [...store.products.values()]) {
    if (!product.links.some((link) => link.idCategory === idCategory)) continue;
    product.links = product.links.filter((link) => link.idCategory !== idCategory);
    if (product.links.length === 0) store.products.delete(product.idProduct);
  }
  // If the institution has no such attribute in use, the products are generated without variants.
  const sizeAttribute = store
    .attributesOf(category.idInstitution)
    .find((attribute) => attribute.name === 'Taglia' && !attribute.deleted);
  const pictures = Object.values(images);
  for (let index = 0; index < size; index += 1) {
    const idProduct = store.nextId('product');
    // Padded to the width of `size`, so with 5000 the first is "0001". This number is what makes
    // each name unique, as nouns and places give just 80 pairs.
    const number = String(index + 1).padStart(String(size).length, '0');
    // Index 10 gives "Maglietta del bosco n. 0011" at 300 + 1370 = 1670 cents; prices stay between
    // 300 and 4299. The barcode puts a 9 before the id padded to 11 digits, the twelve that
    // `ean13` expects.
    const product: StoredProduct = {
      idProduct,
      idInstitution: category.idInstitution,
      nameProduct: `${nouns[index % nouns.length]} ${places[Math.floor(index / nouns.length) % places.length]} n. ${number}`,
      descriptionProduct: `Articolo solidale della raccolta ${category.nameCategory} (${index + 1} di ${size})`,
      displayOrder: index + 1,
      priceCents: 300 + ((index * 137) % 4000),
      freePriceProduct: index % 25 === 24,
      outOfAssortment: index % 50 === 49,
      barcode: ean13(`9${String(idProduct).padStart(11, '0')}`),
      deleted: false,
      valueVat: store.isFiscalized(category.idInstitution) ? '22' : null,
      imageData: pictures.length > 0 ? pictures[index % pictures.length] : '',
      wexo: wexoCodes(),
      links: [{ idProductCategoryMapping: store.nextId('link'), idCategory }],
      mappings: [],
      variants: [],
    };
    // True for index 9, 19 and so on. Up to three values are used, one variant for each. Variant
    // barcodes start with 8 where product barcodes start with 9, so the two kinds cannot clash.
    if (sizeAttribute && index % 10 === 9) {
      const values = sizeAttribute.values.slice(0, 3);
      product.mappings = [store.newMapping(sizeAttribute, values, true, 1)];
      product.variants = values.map((value, position) => ({
        idProductAttributeCombination: store.nextId('variant'),
        barcode: ean13(`8${String(idProduct).padStart(9, '0')}${String(position).padStart(2, '0')}`),
        sku: `GEN-${idProduct}-${value.name}`,
        overriddenPriceCents: null,
        values: [{ idProductAttribute: sizeAttribute.idProductAttribute, value: value.name }],
      }));
    }
    store.products.set(idProduct, product);
  }
}
