/*
 * Serves the list, creation and update of categories, which form a tree of two levels where parent
 * 0 marks the first. A list reads its query items, filters the institution's categories, then
 * sorts and cuts them. A save settles the tenant and the target record through `saveTarget`,
 * checks that the tree stays at two levels and writes to the store as its last step. Refusals
 * thrown on the way are turned into answers by the `answer` wrapper around each route.
 */
import type { Context, Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import { categoryAnswer } from './catalogueAnswers';
import type { CatalogueStore, StoredCategory } from './CatalogueStore';
import {
  answer,
  choiceParam,
  flagParam,
  integerParam,
  limitParam,
  pathId,
  saveTarget,
  tenantOfQuery,
  textParam,
} from './catalogueRequests';
import { checkedImage } from './imageData';
import { byNumber, byText, matchesSearch, ordered, type Order } from './listing';
import { refuseWith } from './Refusal';
import { wexoCodesOfBody } from './wexoCodes';

/**
 * Handed to `saveTarget` as the keys a body may carry, so a field newly read by `saveCategory`
 * belongs here too.
 */
const CATEGORY_KEYS = [
  'idCategory',
  'nameCategory',
  'descriptionCategory',
  'parentIdCategory',
  'displayOrder',
  'deleted',
  'idUserAppInstitution',
  'imageData',
  'wexoIdsFlatStructure',
];
const levels = ['AllCategory', 'FirstLevelCategory', 'SecondLevelCategory', 'SubCategory'] as const;
/**
 * The keys double as the accepted `OrderBy` values. The empty one is valid and maps to no order,
 * which leaves the list sorted by id.
 */
const orders: Record<string, Order<StoredCategory> | undefined> = {
  '': undefined,
  NameCategory: byText((c) => c.nameCategory),
  DescriptionCategory: byText((c) => c.descriptionCategory),
  DisplayOrder: byNumber((c) => c.displayOrder),
};

function inLevel(level: (typeof levels)[number], idCategory: number) {
  return (category: StoredCategory) => {
    switch (level) {
      case 'AllCategory':
        return true;
      case 'FirstLevelCategory':
        return category.parentIdCategory === 0;
      case 'SecondLevelCategory':
        return category.parentIdCategory !== 0;
      case 'SubCategory':
        // Without the test for 0, asking for the sub-categories of 0 would return the whole first
        // level.
        return category.parentIdCategory === idCategory && idCategory !== 0;
    }
  };
}

/**
 * The items are read one by one and the first bad one ends the request, so this order decides
 * which message a query with several mistakes gets.
 */
function listCategories(c: Context, state: MockState, store: CatalogueStore) {
  const tenant = tenantOfQuery(c, state);
  const idCategory = integerParam(c, 'IdCategory');
  const level = choiceParam(c, 'LevelCategory', levels);
  const readAlsoDeleted = flagParam(c, 'ReadAlsoDeleted');
  const limit = limitParam(c);
  const search = textParam(c, 'NameDescSearch');
  const readImageData = flagParam(c, 'ReadImageData');
  const order = orders[choiceParam(c, 'OrderBy', Object.keys(orders))];
  const found = store
    .categoriesOf(tenant.idInstitution)
    .filter(inLevel(level, idCategory))
    .filter((category) => readAlsoDeleted || !category.deleted)
    .filter((category) => matchesSearch(search, category.nameCategory, category.descriptionCategory));
  // The cut comes after the filters: a limit of 3 gives the first three matches, not the matches
  // among three categories.
  return ordered(found, order, (category) => category.idCategory, limit).map((category) =>
    categoryAnswer(store, category, readImageData, tenant.idUserAppInstitution),
  );
}

/** Saves a new category (`id` undefined) or the category `id`, refusing what breaks the two-level tree. */
async function saveCategory(c: Context, state: MockState, store: CatalogueStore, id?: number) {
  const { fields, tenant, existing } = await saveTarget(
    c,
    state,
    { label: 'Categoria', idKey: 'idCategory', notFound: 'Categoria non trovata', keys: CATEGORY_KEYS },
    id,
    (idInstitution, idCategory) => store.category(idInstitution, idCategory),
  );

  const nameCategory = fields.text('nameCategory');
  if (nameCategory.trim() === '') refuseWith('Inserire il nome della categoria');
  const parentIdCategory = fields.integer('parentIdCategory');
  if (parentIdCategory !== 0) {
    const parent = store.category(tenant.idInstitution, parentIdCategory);
    // Refuses a parent unknown to this institution, one that is itself a sub-category, and the
    // category being saved.
    if (!parent || parent.parentIdCategory !== 0 || parentIdCategory === id)
      refuseWith("La categoria padre deve essere un'altra categoria di primo livello");
    // Its children would end up on a third level. Deleted children count too, as `categoriesOf`
    // includes them.
    if (
      id !== undefined &&
      store.categoriesOf(tenant.idInstitution).some((other) => other.parentIdCategory === id)
    )
      refuseWith('Una categoria con sottocategorie non può diventare di secondo livello');
  } else if (existing && existing.parentIdCategory !== 0) {
    // Products may be linked to sub-categories only, so moving this one up would leave their links
    // pointing at a first-level category.
    const linked = store
      .productsOf(tenant.idInstitution)
      .some((p) => p.links.some((link) => link.idCategory === id));
    if (linked) refuseWith('Una sottocategoria con prodotti collegati non può diventare di primo livello');
  }
  // The remaining fields are checked while being read, before the store is touched, so a refused
  // save changes nothing.
  const values = {
    idInstitution: tenant.idInstitution,
    nameCategory,
    descriptionCategory: fields.text('descriptionCategory'),
    parentIdCategory,
    displayOrder: fields.integer('displayOrder'),
    deleted: fields.flag('deleted'),
    imageData: checkedImage(fields.text('imageData')),
    wexo: wexoCodesOfBody(fields),
  };
  // An id is drawn only for a new record, and only once the checks have passed.
  const saved: StoredCategory = { idCategory: existing?.idCategory ?? store.nextId('category'), ...values };
  store.categories.set(saved.idCategory, saved);
  return categoryAnswer(store, saved, true, tenant.idUserAppInstitution);
}

export function registerCategoryRoutes(app: Hono, state: MockState, store: CatalogueStore): void {
  app.get(
    '/api/Category',
    answer((c) => listCategories(c, state, store)),
  );
  app.post(
    '/api/Category',
    answer((c) => saveCategory(c, state, store)),
  );
  // `pathId` runs inside `answer`, so a bad id in the path becomes a normal refusal.
  app.put(
    '/api/Category/:id',
    answer((c) => saveCategory(c, state, store, pathId(c))),
  );
}
