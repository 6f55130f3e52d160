/*
 * Answers the listing, creation and update of products against the catalogue store. A list request
 * reads its query parameters, narrows the institution's products filter by filter, then orders and
 * limits them. A save resolves tenant and stored record first, checks the body field by field, and
 * puts the finished record in the store as its last change, so a refusal midway leaves the stored
 * product as it was. Both paths end in `productAnswer`, which turns a stored product into the
 * shape sent back.
 */
import type { Context, Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import { BodyFields } from './BodyFields';
import { productAnswer } from './catalogueAnswers';
import type { CatalogueStore, StoredCategoryLink, StoredProduct } from './CatalogueStore';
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

const PRODUCT_KEYS = [
  'idProduct',
  'nameProduct',
  'displayOrder',
  'descriptionProduct',
  'priceProduct',
  'freePriceProduct',
  'outOfAssortment',
  'barcode',
  'valueVat',
  'deleted',
  'idUserAppInstitution',
  'imageData',
  'wexoIdsFlatStructure',
  'productAttributeCombinations',
  'productCategoryMappings',
];
/**
 * A link that carries another key, such as the `idCategoryNavigation` found in answers, is refused
 * by `BodyFields.of`.
 */
const LINK_KEYS = ['idProductCategoryMapping', 'idProduct', 'idCategory'];

/**
 * The keys double as the accepted values of `OrderBy` in `listProducts`, so an entry added here is
 * at once a valid parameter. The empty key is accepted too and hands `ordered` no order.
 */
const orders: Record<string, Order<StoredProduct> | undefined> = {
  '': undefined,
  NameProduct: byText((p) => p.nameProduct),
  DescriptionProduct: byText((p) => p.descriptionProduct),
  DisplayOrder: byNumber((p) => p.displayOrder),
};

/** The ids a product list of `idCategory` covers: 0 all, a first-level category with its sub-categories. */
function categoryFilter(store: CatalogueStore, idInstitution: number, idCategory: number) {
  if (idCategory === 0) return () => true;
  const wanted = new Set([idCategory]);
  // One pass is enough because categories have two levels. If category 4 has parent 1, asking for
  // 1 covers {1, 4} and asking for 4 covers {4}.
  for (const category of store.categoriesOf(idInstitution))
    if (category.parentIdCategory === idCategory) wanted.add(category.idCategory);
  return (product: StoredProduct) => product.links.some((link) => wanted.has(link.idCategory));
}

function listProducts(c: Context, state: MockState, store: CatalogueStore) {
  const tenant = tenantOfQuery(c, state);
  const idCategory = integerParam(c, 'IdCategory');
  const readAlsoDeleted = flagParam(c, 'ReadAlsoDeleted');
  const limit = limitParam(c);
  const search = textParam(c, 'NameDescSearch');
  const readImageData = flagParam(c, 'ReadImageData');
  const order = orders[choiceParam(c, 'OrderBy', Object.keys(orders))];
  const showVariant = flagParam(c, 'ShowVariant');
  const viewOutOfAssortment = flagParam(c, 'viewOutOfAssortment');
  // Built once per request, so the category set is not computed again for each product.
  const inCategory = categoryFilter(store, tenant.idInstitution, idCategory);
  const found = store
    .productsOf(tenant.idInstitution)
    .filter(inCategory)
    .filter((product) => readAlsoDeleted || !product.deleted)
    .filter((product) => viewOutOfAssortment || !product.outOfAssortment)
    .filter((product) =>
      matchesSearch(
        search,
        product.nameProduct,
        product.descriptionProduct,
        product.barcode,
        ...product.variants.map((variant) => variant.barcode),
      ),
    );
  // The search text is passed on as a barcode as well, since the search above also matches the
  // barcodes of products and variants.
  const options = {
    readImageData,
    showVariant,
    barcode: search.trim(),
    tenantKey: tenant.idUserAppInstitution,
  };
  return ordered(found, order, (product) => product.idProduct, limit).map((product) =>
    productAnswer(store, product, options),
  );
}

/** The product's category links: second-level categories of the institution, each once, keeping known link ids. */
function linksOf(
  store: CatalogueStore,
  idInstitution: number,
  items: unknown[],
  existing: StoredProduct | undefined,
): StoredCategoryLink[] {
  const links: StoredCategoryLink[] = [];
  for (const item of items) {
    const link = BodyFields.of(item, 'Collegamento a categoria', LINK_KEYS);
    const idCategory = link.integer('idCategory');
    const idLink = link.integer('idProductCategoryMapping');
    // The value is dropped: a stored link holds its own id and the category's, not the product's.
    link.integer('idProduct');
    const category = store.category(idInstitution, idCategory);
    if (!category) refuseWith(`Categoria ${idCategory} non trovata`);
    if (category.parentIdCategory === 0)
      refuseWith(
        `"${category.nameCategory}" è una categoria di primo livello: un prodotto si collega a sottocategorie`,
      );
    // A repeated category is skipped before its link id is looked at, so the first entry decides.
    if (links.some((known) => known.idCategory === idCategory)) continue;
    // With link 12 stored for category 4, a body id of 0 or 12 keeps 12 and 13 is refused. A new
    // product has no stored links, so there a non-zero id is refused.
    const known = existing?.links.find((l) => l.idCategory === idCategory);
    if (idLink !== 0 && known?.idProductCategoryMapping !== idLink)
      refuseWith(`Collegamento ${idLink} non trovato`);
    links.push(known ?? { idProductCategoryMapping: store.nextId('link'), idCategory });
  }
  return links;
}

/** A barcode must not name another product or another product's variant of the institution. */
export function checkBarcodeFree(
  store: CatalogueStore,
  idInstitution: number,
  barcode: string,
  idProduct: number,
) {
  // Empty means no barcode, which many products may share.
  if (barcode === '') return;
  // The product itself is left out, variants included, so saving it again does not clash with its
  // own barcodes. Deleted products are not filtered out here, so they keep their barcode taken.
  const holder = store
    .productsOf(idInstitution)
    .find(
      (p) =>
        p.idProduct !== idProduct && (p.barcode === barcode || p.variants.some((v) => v.barcode === barcode)),
    );
  if (holder) refuseWith(`Il barcode ${barcode} è già usato da "${holder.nameProduct}"`);
}

/** Saves a new product (`id` undefined) or the product `id`. Its variants are kept: they are saved on their own. */
async function saveProduct(c: Context, state: MockState, store: CatalogueStore, id?: number) {
  // The only await of the save: from here to `products.set` nothing else can run, so the barcode
  // check still holds when the record is stored.
  const { fields, tenant, existing } = await saveTarget(
    c,
    state,
    { label: 'Prodotto', idKey: 'idProduct', notFound: 'Prodotto non trovato', keys: PRODUCT_KEYS },
    id,
    (idInstitution, idProduct) => store.product(idInstitution, idProduct),
  );

  const nameProduct = fields.text('nameProduct');
  if (nameProduct.trim() === '') refuseWith('Inserire il nome del prodotto');
  const priceCents = fields.cents('priceProduct');
  if (priceCents < 0) refuseWith('Il prezzo non può essere negativo');
  const barcode = fields.text('barcode').trim();
  checkBarcodeFree(store, tenant.idInstitution, barcode, id ?? 0);
  const valueVat = fields.textOrNull('valueVat');
  if (valueVat !== null && !store.vatRates.some((rate) => rate.valueVat === valueVat))
    refuseWith(`Aliquota IVA "${valueVat}" non prevista`);
  // The list is read but not stored; the variants come from the existing record below.
  fields.list('productAttributeCombinations');
  // Built before a product id is drawn, because the image, the codes and the links can still be
  // refused here.
  const values = {
    idInstitution: tenant.idInstitution,
    nameProduct,
    descriptionProduct: fields.text('descriptionProduct'),
    displayOrder: fields.integer('displayOrder'),
    priceCents,
    freePriceProduct: fields.flag('freePriceProduct'),
    outOfAssortment: fields.flag('outOfAssortment'),
    barcode,
    deleted: fields.flag('deleted'),
    valueVat,
    imageData: checkedImage(fields.text('imageData')),
    wexo: wexoCodesOfBody(fields),
    links: linksOf(store, tenant.idInstitution, fields.list('productCategoryMappings'), existing),
  };
  const saved: StoredProduct = {
    idProduct: existing?.idProduct ?? store.nextId('product'),
    ...values,
    mappings: existing?.mappings ?? [],
    variants: existing?.variants ?? [],
  };
  // Replaces the whole record under its id, which is why mappings and variants had to be carried
  // over.
  store.products.set(saved.idProduct, saved);
  return productAnswer(store, saved, {
    readImageData: true,
    showVariant: false,
    barcode: '',
    tenantKey: tenant.idUserAppInstitution,
  });
}

/**
 * POST passes no id and so creates; PUT takes the id from the path and updates that product.
 */
export function registerProductRoutes(app: Hono, state: MockState, store: CatalogueStore): void {
  app.get(
    '/api/Product',
    answer((c) => listProducts(c, state, store)),
  );
  app.post(
    '/api/Product',
    answer((c) => saveProduct(c, state, store)),
  );
  app.put(
    '/api/Product/:id',
    answer((c) => saveProduct(c, state, store, pathId(c))),
  );
}
