/*
 * Lists, creates and updates an institution's product attributes. Creation and update share one
 * save function, told apart by whether the path gives an id. The save checks the whole body before
 * it writes to the attribute map, so a refused request leaves the stored attributes as they were.
 * The list and the save both answer with the caller's tenant key, while the store works with the
 * institution behind it.
 */
import type { Context, Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import { BodyFields } from './BodyFields';
import { attributeAnswer } from './catalogueAnswers';
import type { CatalogueStore, StoredAttribute, StoredPredefinedValue } from './CatalogueStore';
import {
  answer,
  choiceParam,
  flagParam,
  limitParam,
  pathId,
  saveTarget,
  tenantOfQuery,
  textParam,
} from './catalogueRequests';
import { byText, matchesSearch, ordered, type Order } from './listing';
import { refuseWith } from './Refusal';

const ATTRIBUTE_KEYS = [
  'idProductAttribute',
  'name',
  'description',
  'idUserAppInstitution',
  'predefinedProductAttributeValues',
];
/**
 * A key outside this list refuses the value; a missing one is refused when its field is read.
 */
const VALUE_KEYS = ['idPredefinedProductAttributeValue', 'name', 'priceAdjustment', 'displayOrder'];

/**
 * The keys double as the accepted `OrderBy` values, so a new order needs just an entry here. The
 * empty text is accepted too and means that no order was chosen.
 */
const orders: Record<string, Order<StoredAttribute> | undefined> = {
  '': undefined,
  Name: byText((a) => a.name),
  Description: byText((a) => a.description),
};

function listAttributes(c: Context, state: MockState, store: CatalogueStore) {
  const tenant = tenantOfQuery(c, state);
  const readAlsoDeleted = flagParam(c, 'ReadAlsoDeleted');
  const limit = limitParam(c);
  const search = textParam(c, 'NameDescSearch');
  const order = orders[choiceParam(c, 'OrderBy', Object.keys(orders))];
  const found = store
    .attributesOf(tenant.idInstitution)
    .filter((attribute) => readAlsoDeleted || !attribute.deleted)
    .filter((attribute) => matchesSearch(search, attribute.name, attribute.description));
  // The limit is passed along with the filtered list, so deleted or unmatched attributes do not
  // use it up.
  return ordered(found, order, (a) => a.idProductAttribute, limit).map((a) =>
    attributeAnswer(a, tenant.idUserAppInstitution),
  );
}

/** The attribute's predefined values as sent: each named once, known ids only; the ones left out are dropped. */
function valuesOf(
  store: CatalogueStore,
  items: unknown[],
  existing: StoredAttribute | undefined,
): StoredPredefinedValue[] {
  const values: StoredPredefinedValue[] = [];
  for (const [index, item] of items.entries()) {
    const fields = BodyFields.of(item, `Valore predefinito ${index + 1}`, VALUE_KEYS);
    const id = fields.integer('idPredefinedProductAttributeValue');
    const name = fields.text('name').trim();
    if (name === '') refuseWith(`Valore predefinito ${index + 1}: inserire il nome del valore`);
    // Names are compared trimmed and without regard to case: " S " and "s" count as the same
    // value.
    if (values.some((value) => value.name.toLocaleLowerCase('it') === name.toLocaleLowerCase('it')))
      refuseWith(`Il valore "${name}" è indicato più volte`);
    // Id 0 asks for a new value. On creation there is no existing attribute, so any other id is
    // refused.
    if (id !== 0 && !existing?.values.some((value) => value.idPredefinedProductAttributeValue === id))
      refuseWith(`Valore predefinito ${id} non trovato`);
    // An adjustment of 1.5 euro is stored as 150 cents. A new id is taken here, before the later
    // values are checked, so a refusal further on leaves a gap in the ids.
    values.push({
      idPredefinedProductAttributeValue: id === 0 ? store.nextId('predefined') : id,
      name,
      priceAdjustmentCents: fields.cents('priceAdjustment'),
      displayOrder: fields.integer('displayOrder'),
    });
  }
  return values;
}

async function saveAttribute(c: Context, state: MockState, store: CatalogueStore, id?: number) {
  const { fields, tenant, existing } = await saveTarget(
    c,
    state,
    {
      label: 'Attributo',
      idKey: 'idProductAttribute',
      notFound: 'Attributo non trovato',
      keys: ATTRIBUTE_KEYS,
    },
    id,
    (idInstitution, idAttribute) => store.attribute(idInstitution, idAttribute),
  );
  const name = fields.text('name').trim();
  if (name === '') refuseWith("Inserire il nome dell'attributo");
  // Deleted attributes do not block a name. An update skips the attribute itself, so it can keep
  // its name; on creation `id` is undefined and nothing is skipped.
  const twin = store
    .attributesOf(tenant.idInstitution)
    .find(
      (a) =>
        !a.deleted &&
        a.idProductAttribute !== id &&
        a.name.toLocaleLowerCase('it') === name.toLocaleLowerCase('it'),
    );
  if (twin) refuseWith(`Esiste già un attributo "${twin.name}"`);
  const description = fields.text('description');
  const values = valuesOf(store, fields.list('predefinedProductAttributeValues'), existing);
  // A new record replaces the old one instead of being merged into it, so the deleted flag must be
  // carried over by hand. Products refer to the attribute by id and hold their own copies of its
  // values, so they are not touched.
  const saved: StoredAttribute = {
    idProductAttribute: existing?.idProductAttribute ?? store.nextId('attribute'),
    idInstitution: tenant.idInstitution,
    name,
    description,
    deleted: existing?.deleted ?? false,
    values,
  };
  store.attributes.set(saved.idProductAttribute, saved);
  return attributeAnswer(saved, tenant.idUserAppInstitution);
}

export function registerAttributeRoutes(app: Hono, state: MockState, store: CatalogueStore): void {
  app.get(
    '/api/ProductAttribute',
    answer((c) => listAttributes(c, state, store)),
  );
  app.post(
    '/api/ProductAttribute',
    answer((c) => saveAttribute(c, state, store)),
  );
  app.put(
    '/api/ProductAttribute/:id',
    answer((c) => saveAttribute(c, state, store, pathId(c))),
  );
}
