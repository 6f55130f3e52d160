/*
 * Keeps the catalogue of all institutions in memory, keyed by id, and rebuilds it from the seed on
 * reset. The reset loads attributes before products, because a seed product names its attributes
 * and they must be found by then. Seeded and new ids share one counter per kind, so a new record
 * does not take a seeded id. Money is held as whole cents, converted from the seed's euro amounts.
 * The lookups by institution still return deleted records, and the public maps filter nothing, so
 * callers check `deleted` and, on the maps, the institution.
 */
import type { MockState, Resettable } from '../../framework/MockState';
import { centsOfEuro } from '../../framework/cents';
import { replaceWithLargeCatalogue } from './largeCatalogue';
import { wexoCodes, type WexoCodes } from './wexoCodes';

export interface StoredCategory {
  readonly idCategory: number;
  readonly idInstitution: number;
  nameCategory: string;
  descriptionCategory: string;
  /**
   * An id with no stored category is allowed: the answers then show an empty parent name.
   */
  parentIdCategory: number;
  displayOrder: number;
  deleted: boolean;
  imageData: string;
  wexo: WexoCodes;
}

/**
 * Holds the category's id alone, so nothing here guarantees that the category is stored; the
 * product answer leaves out a link whose category is not found.
 */
export interface StoredCategoryLink {
  readonly idProductCategoryMapping: number;
  readonly idCategory: number;
}

/**
 * A product's own copy of a predefined value, with an id of its own. Saving the attribute again
 * with another price adjustment therefore does not change it by itself.
 */
export interface StoredMappingValue {
  readonly idProductAttributeValue: number;
  readonly name: string;
  readonly priceAdjustmentCents: number;
  readonly displayOrder: number;
}

export interface StoredMapping {
  readonly idProductAttributeMapping: number;
  readonly idProductAttribute: number;
  isRequired: boolean;
  displayOrder: number;
  values: StoredMappingValue[];
}

export interface StoredVariant {
  readonly idProductAttributeCombination: number;
  barcode: string;
  sku: string;
  /**
   * Null and 0 differ: null means that no price overrides the product's, while 0 is an overriding
   * price of 0 euro.
   */
  overriddenPriceCents: number | null;
  /**
   * Values are kept as text, not by id, so a variant can hold a value that its product's mapping
   * does not offer; the till's list adds such values after the offered ones.
   */
  values: Array<{ readonly idProductAttribute: number; readonly value: string }>;
}

export interface StoredProduct {
  readonly idProduct: number;
  readonly idInstitution: number;
  nameProduct: string;
  descriptionProduct: string;
  displayOrder: number;
  priceCents: number;
  freePriceProduct: boolean;
  outOfAssortment: boolean;
  barcode: string;
  deleted: boolean;
  valueVat: string | null;
  imageData: string;
  wexo: WexoCodes;
  links: StoredCategoryLink[];
  mappings: StoredMapping[];
  variants: StoredVariant[];
}

export interface StoredPredefinedValue {
  readonly idPredefinedProductAttributeValue: number;
  name: string;
  priceAdjustmentCents: number;
  displayOrder: number;
}

export interface StoredAttribute {
  readonly idProductAttribute: number;
  readonly idInstitution: number;
  name: string;
  description: string;
  deleted: boolean;
  values: StoredPredefinedValue[];
}

export interface VatRate {
  readonly valueVat: string;
  readonly descriptionVat: string;
  readonly ratio: number;
}

/**
 * Each kind counts on its own, so a category and a product may both have id 1; an id means nothing
 * without its kind.
 */
type IdKind =
  'category' | 'link' | 'product' | 'attribute' | 'predefined' | 'mapping' | 'mappingValue' | 'variant';

// The shapes of the seed files (see mock-server/seed/catalogue*.json).
interface SeedCategory extends Omit<StoredCategory, 'imageData' | 'wexo'> {
  /**
   * The key of a picture in the seed's image table, swapped for the picture's data on loading.
   */
  image: string;
  wexo: Partial<WexoCodes>;
}
interface SeedAttribute extends Omit<StoredAttribute, 'values'> {
  values: Array<Omit<StoredPredefinedValue, 'priceAdjustmentCents'> & { priceAdjustment: number }>;
}
interface SeedProduct {
  idProduct: number;
  idInstitution: number;
  nameProduct: string;
  descriptionProduct: string;
  displayOrder: number;
  price: number;
  freePrice: boolean;
  outOfAssortment: boolean;
  barcode: string;
  deleted: boolean;
  valueVat: string | null;
  image: string;
  wexo: Partial<WexoCodes>;
  /**
   * Category ids; a link with a new id is made for each, in this order.
   */
  categories: number[];
  /** Assigned attributes by name; `values` picks some of the predefined values (all by default). */
  attributes: Array<{ attribute: string; required: boolean; values?: string[] }>;
  /** Each variant's value per attribute name. */
  variants: Array<{ barcode: string; sku: string; price: number | null; values: Record<string, string> }>;
  wishlisted: boolean;
}

/** The catalogue of every institution, in memory: categories, products with their variants, attributes, VAT rates. */
export class CatalogueStore implements Resettable {
  readonly categories = new Map<number, StoredCategory>();
  readonly products = new Map<number, StoredProduct>();
  readonly attributes = new Map<number, StoredAttribute>();
  /** Ids of the wishlisted products (each product belongs to one institution). */
  readonly wishlisted = new Set<number>();
  vatRates: VatRate[] = [];
  private fiscalized = new Map<number, boolean>();
  /**
   * The highest id used so far per kind. A kind not yet present counts as 0, so its first new id
   * is 1.
   */
  private lastIds = new Map<IdKind, number>();

  /** The one store of a mock state, registered (and seeded) at its first use by any service. */
  static of(state: MockState): CatalogueStore {
    return state.storeOf(CatalogueStore);
  }

  /**
   * Uses up the id at once: if the caller then gives up, the number is skipped and not handed out
   * again until a reset.
   */
  nextId(kind: IdKind): number {
    const id = (this.lastIds.get(kind) ?? 0) + 1;
    this.lastIds.set(kind, id);
    return id;
  }

  /**
   * Records an id that the seed brings along and returns it, so it can be used inside an
   * expression. The maximum matters because seed ids may come in any order: after 5 and then 3 the
   * counter stays at 5 and the next new id is 6.
   */
  private seen(kind: IdKind, id: number): number {
    this.lastIds.set(kind, Math.max(this.lastIds.get(kind) ?? 0, id));
    return id;
  }

  reset(seed: Record<string, unknown>): void {
    // The maps are emptied in place rather than replaced, so code that holds a reference to one
    // keeps seeing the current catalogue. Clearing the counters too makes the generated link,
    // mapping and variant ids start again from 1.
    this.categories.clear();
    this.products.clear();
    this.attributes.clear();
    this.wishlisted.clear();
    this.lastIds.clear();
    const images = (seed.catalogueImages as { images: Record<string, string> }).images;
    // A picture name missing from the table gives an empty string instead of stopping the reset.
    const imageOf = (name: string) => images[name] ?? '';
    const institutions = (
      seed.institutions as { institutions: Array<{ idInstitution: number; fiscalized: boolean }> }
    ).institutions;
    this.fiscalized = new Map(institutions.map((i) => [i.idInstitution, i.fiscalized]));
    this.vatRates = (seed.catalogueVat as { vatRates: VatRate[] }).vatRates;

    // `image` and `wexo` are taken out first, so the spread copies just the fields that are stored
    // unchanged.
    for (const { image, wexo, ...category } of (seed.catalogueCategories as { categories: SeedCategory[] })
      .categories) {
      this.seen('category', category.idCategory);
      this.categories.set(category.idCategory, {
        ...category,
        imageData: imageOf(image),
        wexo: wexoCodes(wexo),
      });
    }
    // Predefined values of all attributes share one counter, so their ids must differ across
    // attributes as well as within one.
    for (const { values, ...attribute } of (seed.catalogueAttributes as { attributes: SeedAttribute[] })
      .attributes) {
      this.seen('attribute', attribute.idProductAttribute);
      this.attributes.set(attribute.idProductAttribute, {
        ...attribute,
        values: values.map(({ priceAdjustment, ...value }) => ({
          ...value,
          idPredefinedProductAttributeValue: this.seen('predefined', value.idPredefinedProductAttributeValue),
          priceAdjustmentCents: centsOfEuro(priceAdjustment),
        })),
      });
    }
    for (const product of (seed.catalogueProducts as { products: SeedProduct[] }).products)
      this.addSeedProduct(product, imageOf);

    // The variables are read again on every reset. An unset size counts as 0 and a text that is no
    // number becomes NaN; neither is greater than 0, so the seeded catalogue stays.
    const size = Number(process.env.MOCK_CATALOGUE_SIZE ?? 0);
    if (size > 0)
      replaceWithLargeCatalogue(this, size, Number(process.env.MOCK_CATALOGUE_CATEGORY ?? 2), images);
  }

  /**
   * Builds the whole record before storing it, so an unknown attribute name, whether in an
   * assignment or in a variant, throws before the product enters the map.
   */
  private addSeedProduct(seed: SeedProduct, imageOf: (name: string) => string): void {
    // The institution is part of the search because two institutions may each have an attribute of
    // the same name. The name must match exactly, case included.
    const attributeNamed = (name: string) =>
      [...this.attributes.values()].find((a) => a.idInstitution === seed.idInstitution && a.name === name) ??
      this.fail(`product ${seed.idProduct}: no attribute ${name}`);
    const mappings = seed.attributes.map((assigned, index) => {
      const attribute = attributeNamed(assigned.attribute);
      // Without a list all predefined values are taken. With one, the values keep the attribute's
      // order, not the list's, and a listed name that the attribute lacks adds nothing.
      const values = attribute.values.filter((v) => !assigned.values || assigned.values.includes(v.name));
      // The place in the seed's list gives the display order, from 1.
      return this.newMapping(attribute, values, assigned.required, index + 1);
    });
    this.seen('product', seed.idProduct);
    this.products.set(seed.idProduct, {
      idProduct: seed.idProduct,
      idInstitution: seed.idInstitution,
      nameProduct: seed.nameProduct,
      descriptionProduct: seed.descriptionProduct,
      displayOrder: seed.displayOrder,
      priceCents: centsOfEuro(seed.price),
      freePriceProduct: seed.freePrice,
      outOfAssortment: seed.outOfAssortment,
      barcode: seed.barcode,
      deleted: seed.deleted,
      valueVat: seed.valueVat,
      imageData: imageOf(seed.image),
      wexo: wexoCodes(seed.wexo),
      links: seed.categories.map((idCategory) => ({
        idProductCategoryMapping: this.nextId('link'),
        idCategory,
      })),
      mappings,
      variants: seed.variants.map((variant) => ({
        idProductAttributeCombination: this.nextId('variant'),
        barcode: variant.barcode,
        sku: variant.sku,
        overriddenPriceCents: variant.price === null ? null : centsOfEuro(variant.price),
        values: Object.entries(variant.values).map(([name, value]) => ({
          idProductAttribute: attributeNamed(name).idProductAttribute,
          value,
        })),
      })),
    });
    if (seed.wishlisted) this.wishlisted.add(seed.idProduct);
  }

  /**
   * The return type `never` lets the call stand after `??`, so the attribute search has no
   * undefined in its type.
   */
  private fail(message: string): never {
    throw new Error(`Catalogue seed: ${message}`);
  }

  /** A new assignment of an attribute, with the values it offers for the product. */
  newMapping(
    attribute: StoredAttribute,
    values: readonly StoredPredefinedValue[],
    isRequired: boolean,
    displayOrder: number,
  ): StoredMapping {
    // Takes new ids but stores nothing: the mapping exists for the catalogue once the caller puts
    // it into a product's `mappings`. The values are copied field by field, so they are
    // independent of the attribute's own.
    return {
      idProductAttributeMapping: this.nextId('mapping'),
      idProductAttribute: attribute.idProductAttribute,
      isRequired,
      displayOrder,
      values: values.map((value) => ({
        idProductAttributeValue: this.nextId('mappingValue'),
        name: value.name,
        priceAdjustmentCents: value.priceAdjustmentCents,
        displayOrder: value.displayOrder,
      })),
    };
  }

  /**
   * An institution that the seed does not list counts as not fiscalized.
   */
  isFiscalized(idInstitution: number): boolean {
    return this.fiscalized.get(idInstitution) ?? false;
  }

  /**
   * Gives a new array of the stored objects themselves: sorting the array is harmless to the
   * store, while changing a category in it changes the catalogue. Deleted categories are included.
   */
  categoriesOf(idInstitution: number): StoredCategory[] {
    return [...this.categories.values()].filter((c) => c.idInstitution === idInstitution);
  }

  productsOf(idInstitution: number): StoredProduct[] {
    return [...this.products.values()].filter((p) => p.idInstitution === idInstitution);
  }

  attributesOf(idInstitution: number): StoredAttribute[] {
    return [...this.attributes.values()].filter((a) => a.idInstitution === idInstitution);
  }

  /** A record of the institution; another institution's record is not found. */
  category(idInstitution: number, id: number): StoredCategory | undefined {
    // An unknown id and another institution's id both end as undefined, so a caller cannot tell
    // them apart.
    const category = this.categories.get(id);
    return category?.idInstitution === idInstitution ? category : undefined;
  }

  product(idInstitution: number, id: number): StoredProduct | undefined {
    const product = this.products.get(id);
    return product?.idInstitution === idInstitution ? product : undefined;
  }

  attribute(idInstitution: number, id: number): StoredAttribute | undefined {
    const attribute = this.attributes.get(id);
    return attribute?.idInstitution === idInstitution ? attribute : undefined;
  }
}
