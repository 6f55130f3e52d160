/*
 * Serves a product's price, its attribute mappings and its variants under /api/Product/:id. The
 * price and mapping reads and both updates first resolve the tenant and the product through
 * productOf, then work on that product's mappings and variants. Mappings come before variants: a
 * variant value is accepted only for an attribute the product already has assigned, and replacing
 * the mappings strips the variants of values that no longer fit. Both updates collect a complete
 * new list and assign it only after the last item has passed, so a refused request leaves the old
 * list in place.
 */
import type { Context, Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import { BodyFields } from './BodyFields';
import { mappingAnswer, variantAnswer } from './catalogueAnswers';
import type { CatalogueStore, StoredMapping, StoredProduct, StoredVariant } from './CatalogueStore';
import { answer, bodyOf, flagParam, limitParam, pathId, tenantOfQuery } from './catalogueRequests';
import { ordered } from './listing';
import { checkBarcodeFree } from './productRoutes';
import { refuseWith } from './Refusal';
import { variantPriceCents } from './variantPrice';

/**
 * updateMappings reads all five of these from each posted mapping, so the list and those reads
 * change together.
 */
const MAPPING_KEYS = [
  'idProductAttributeMapping',
  'idProductAttribute',
  'idProduct',
  'isRequired',
  'displayOrder',
];
const VARIANT_KEYS = [
  'idProductAttributeCombination',
  'barcode',
  'sku',
  'idProduct',
  'overriddenPrice',
  'productAttributeJson',
];
const VALUE_KEYS = ['idProductAttribute', 'value'];

/**
 * The tenant comes first because the product is looked up within that tenant's institution, not by
 * its id alone. refuseWith does not return, so callers can count on a product being there.
 */
function productOf(c: Context, state: MockState, store: CatalogueStore) {
  const tenant = tenantOfQuery(c, state);
  const product = store.product(tenant.idInstitution, pathId(c)) ?? refuseWith('Prodotto non trovato');
  return { tenant, product };
}

/** One mapping per attribute of the institution: the assigned ones with their values, the others with id 0. */
function mappingsAnswer(
  store: CatalogueStore,
  product: StoredProduct,
  tenantKey: number,
  readAlsoDeleted: boolean,
  limit: number,
) {
  // A deleted attribute stays in the list while the product still has it assigned, whatever the
  // flag says. With readAlsoDeleted false, a deleted attribute 7 is listed if a mapping for 7
  // exists and left out otherwise.
  const attributes = store
    .attributesOf(product.idInstitution)
    .filter(
      (attribute) =>
        readAlsoDeleted ||
        !attribute.deleted ||
        product.mappings.some((m) => m.idProductAttribute === attribute.idProductAttribute),
    );
  return ordered(attributes, undefined, (attribute) => attribute.idProductAttribute, limit).map((attribute) =>
    mappingAnswer(
      product,
      attribute,
      product.mappings.find((m) => m.idProductAttribute === attribute.idProductAttribute),
      tenantKey,
    ),
  );
}

/** A renewed mapping under its old id, each value that was there before under its old id too. */
function keepIds(fresh: StoredMapping, known: StoredMapping): StoredMapping {
  // The spread comes first so that the old mapping id overrides the fresh one. Values are paired
  // by name: with "Rosso" known as 5, fresh values "Rosso" 20 and "Blu" 21 become 5 and 21. A
  // renamed value therefore counts as new, and an old value missing from the fresh list is
  // dropped.
  return {
    ...fresh,
    idProductAttributeMapping: known.idProductAttributeMapping,
    values: fresh.values.map((value) => {
      const before = known.values.find((v) => v.name === value.name);
      return before ? { ...value, idProductAttributeValue: before.idProductAttributeValue } : value;
    }),
  };
}

/**
 * Makes the posted mappings the product's whole assignment. An attribute assigned anew gets the attribute's
 * predefined values; one assigned again keeps its mapping and takes the current values. Variants lose the values of
 * attributes no longer assigned (and go when none is left).
 */
async function updateMappings(c: Context, state: MockState, store: CatalogueStore) {
  const { tenant, product } = productOf(c, state, store);
  const items = BodyFields.list(await bodyOf(c, state), 'Assegnazione attributi');
  // Filled beside product.mappings, which the checks below still need in its old state to find
  // known assignments.
  const mappings: StoredMapping[] = [];
  for (const item of items) {
    const fields = BodyFields.of(item, 'Assegnazione attributo', MAPPING_KEYS);
    const idAttribute = fields.integer('idProductAttribute');
    const idMapping = fields.integer('idProductAttributeMapping');
    const attribute = store.attribute(tenant.idInstitution, idAttribute);
    if (!attribute || attribute.deleted) refuseWith(`Attributo ${idAttribute} non trovato`);
    if (fields.integer('idProduct') !== product.idProduct)
      refuseWith('idProduct non corrisponde al prodotto indicato');
    if (mappings.some((m) => m.idProductAttribute === idAttribute))
      refuseWith(`L'attributo "${attribute.name}" è indicato più volte`);
    const known = product.mappings.find((m) => m.idProductAttribute === idAttribute);
    // Id 0 passes even when the attribute is already assigned, and the mapping then still keeps
    // its old id through keepIds. Any other id must be the one this attribute has now: with a
    // known mapping 12, both 0 and 12 pass and 13 is refused. For an unassigned attribute only 0
    // passes.
    if (idMapping !== 0 && known?.idProductAttributeMapping !== idMapping)
      refuseWith(`Assegnazione ${idMapping} non trovata`);
    const isRequired = fields.flag('isRequired');
    const displayOrder = fields.integer('displayOrder');
    const fresh = store.newMapping(attribute, attribute.values, isRequired, displayOrder);
    mappings.push(known ? keepIds(fresh, known) : fresh);
  }
  const assigned = new Set(mappings.map((m) => m.idProductAttribute));
  product.mappings = mappings;
  // With attributes 1 and 2 assigned and only 1 posted, a variant holding values for both keeps
  // just the one for 1, and a variant holding only a value for 2 disappears. An empty list of
  // mappings thus removes every variant.
  product.variants = product.variants
    .map((variant) => ({
      ...variant,
      values: variant.values.filter((v) => assigned.has(v.idProductAttribute)),
    }))
    .filter((variant) => variant.values.length > 0);
  return mappingsAnswer(store, product, tenant.idUserAppInstitution, false, Infinity);
}

/** Replaces the product's whole variant list. */
async function updateVariants(c: Context, state: MockState, store: CatalogueStore) {
  const { tenant, product } = productOf(c, state, store);
  const items = BodyFields.list(await bodyOf(c, state), 'Varianti');
  const variants: StoredVariant[] = [];
  for (const [index, item] of items.entries()) {
    const fields = BodyFields.of(item, `Variante ${index + 1}`, VARIANT_KEYS);
    if (fields.integer('idProduct') !== product.idProduct)
      refuseWith('idProduct non corrisponde al prodotto indicato');
    const idVariant = fields.integer('idProductAttributeCombination');
    // Id 0 asks for a new variant. Any other id must belong to a variant this product has now, so
    // an id of another product is refused.
    if (idVariant !== 0 && !product.variants.some((v) => v.idProductAttributeCombination === idVariant))
      refuseWith(`Variante ${idVariant} non trovata`);
    const values: StoredVariant['values'] = [];
    for (const valueItem of fields.list('productAttributeJson')) {
      const value = BodyFields.of(valueItem, `Variante ${index + 1}, valore`, VALUE_KEYS);
      const idAttribute = value.integer('idProductAttribute');
      const text = value.text('value').trim();
      // Blank values are skipped before the assignment check, so an empty choice for an unassigned
      // attribute is ignored instead of refused. A variant made up of blanks only ends at the "at
      // least one value" refusal below.
      if (text === '') continue;
      if (!product.mappings.some((m) => m.idProductAttribute === idAttribute))
        refuseWith(`Variante ${index + 1}: l'attributo ${idAttribute} non è assegnato al prodotto`);
      if (values.some((v) => v.idProductAttribute === idAttribute))
        refuseWith(`Variante ${index + 1}: un attributo è indicato più volte`);
      values.push({ idProductAttribute: idAttribute, value: text });
    }
    if (values.length === 0) refuseWith(`Variante ${index + 1}: scegliere almeno un valore`);
    // Sorting by attribute id makes the comparison independent of the posted order: 2 "Rosso", 1
    // "S" gives the same key as 1 "S", 2 "Rosso". The sort works on a copy, so the stored values
    // keep the order they were posted in.
    const key = JSON.stringify([...values].sort((a, b) => a.idProductAttribute - b.idProductAttribute));
    if (
      variants.some(
        (v) =>
          JSON.stringify([...v.values].sort((a, b) => a.idProductAttribute - b.idProductAttribute)) === key,
      )
    )
      refuseWith(`Variante ${index + 1}: esiste già una variante con gli stessi valori`);
    const overriddenPriceCents = fields.centsOrNull('overriddenPrice');
    // null means that the variant has no price of its own and passes; 0 is a valid own price.
    if (overriddenPriceCents !== null && overriddenPriceCents < 0)
      refuseWith(`Variante ${index + 1}: il prezzo non può essere negativo`);
    const barcode = fields.text('barcode').trim();
    // An empty barcode is exempt, so several variants may go without one. The variants accepted so
    // far exist only in this local list, which the store cannot see yet, so clashes among them
    // have to be found here.
    if (barcode !== '' && (barcode === product.barcode || variants.some((v) => v.barcode === barcode)))
      refuseWith(`Variante ${index + 1}: il barcode ${barcode} è già usato`);
    checkBarcodeFree(store, tenant.idInstitution, barcode, product.idProduct);
    // A new id is drawn only now, so an item refused by the checks above uses none up.
    variants.push({
      idProductAttributeCombination: idVariant === 0 ? store.nextId('variant') : idVariant,
      barcode,
      sku: fields.text('sku'),
      overriddenPriceCents,
      values,
    });
  }
  // Variants left out of the request are gone after this line.
  product.variants = variants;
  return variants.map((variant) => variantAnswer(product, variant));
}

export function registerVariantRoutes(app: Hono, state: MockState, store: CatalogueStore): void {
  app.get(
    '/api/Product/:id/GetProductPrice',
    answer((c) => {
      const { product } = productOf(c, state, store);
      // Prices are kept in cents and answered in whole units, so 1250 becomes 12.5. queries gives
      // every repeat of the parameter, or undefined when there is none, hence the empty list.
      return variantPriceCents(store, product, c.req.queries('Parameters') ?? []) / 100;
    }),
  );
  app.get(
    '/api/Product/:id/ProductAttributeMapping',
    answer((c) => {
      const { tenant, product } = productOf(c, state, store);
      return mappingsAnswer(
        store,
        product,
        tenant.idUserAppInstitution,
        flagParam(c, 'ReadAlsoDeleted'),
        limitParam(c),
      );
    }),
  );
  app.post(
    '/api/Product/:id/ProductAttributeMapping',
    answer((c) => updateMappings(c, state, store)),
  );
  app.post(
    '/api/Product/:id/ProductAttributeCombination',
    answer((c) => updateVariants(c, state, store)),
  );
}
