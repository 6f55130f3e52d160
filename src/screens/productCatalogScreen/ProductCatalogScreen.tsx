/*
 * Shows the product list and turns its filter state into product reads. Category, applied search
 * text, result count, order and the two checkboxes feed one memoized load function; when one of
 * them changes, the function changes and the list is read again. The loaded products go to the
 * card grid and also decide the tile height. Adding a product pushes the data editor with an empty
 * model that already carries the tenant key.
 */
import { useCallback, useState } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardGrid } from '../../components/card.grid/CardGrid';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import {
  ChoiceSelect,
  INITIAL_NUMBER_RESULT,
  NUMBER_RESULT_CHOICES,
} from '../../components/list.filters/ChoiceSelect';
import { ListFilterRow } from '../../components/list.filters/ListFilterRow';
import { useDebouncedSearch } from '../../components/list.filters/useDebouncedSearch';
import { choiceControl, knownChoice } from '../../components/section.screen/choiceControl';
import { searchControl } from '../../components/section.screen/searchControl';
import { SectionListLayout } from '../../components/section.screen/SectionListLayout';
import type { NumberResult, ProductOrder } from '../../core/api/CommonAPI';
import { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ProductCatalogCard } from './ProductCatalogCard';
import { PRODUCT_ORDER_CHOICES } from './productListChoices';
import { useCategoryFilter } from './useCategoryFilter';

/** The catalogue's products as cards, filtered by category, sub-category and text; "+" opens a new product. */
export function ProductCatalogScreen() {
  const notifier = useReadNotifier(ProductCatalogNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, institutionName } = useSessionKeys();
  const categories = useCategoryFilter(notifier);
  // `search` holds the text filter; the load below depends on `search.applied`, the text in force,
  // not on the search object as a whole.
  const search = useDebouncedSearch();
  // This state and the three below are passed to the product read as they stand, so each also has
  // to be listed in the load's dependencies.
  const [numberResult, setNumberResult] = useState<NumberResult>(INITIAL_NUMBER_RESULT);
  const [orderBy, setOrderBy] = useState<ProductOrder>('NameProduct');
  const [readAlsoDeleted, setReadAlsoDeleted] = useState(false);
  const [readImageData, setReadImageData] = useState(false);

  // Taken out as a plain number because `useCategoryFilter` returns a new object on every render;
  // depending on that object would give the load a new identity each time.
  const { idCategory } = categories;
  // The callback's identity tells the loader when to read again. A filter used inside but left out
  // of the dependency list would keep its old value in later requests.
  const { loading, data } = useReloadingLoad(
    notifier,
    useCallback(
      () =>
        notifier.getProducts(context, {
          idCategory,
          nameDescSearch: search.applied,
          numberResult,
          orderBy,
          readAlsoDeleted,
          readImageData,
          showVariant: false,
          viewOutOfAssortment: true,
        }),
      [notifier, context, idCategory, search.applied, numberResult, orderBy, readAlsoDeleted, readImageData],
    ),
  );
  // One product with image data is enough: if one of ten has a picture, all tiles become 350 high
  // instead of 200. While `data` is undefined the result is false, so the grid starts with low
  // tiles.
  const withPictures = data?.some((product) => product.imageData !== '') ?? false;

  // The clear button shares the sub-category's slot in the filter row but resets both category
  // levels. `minWidth: 0` lets the select shrink below its content width, so a long name does not
  // push the button out.
  const subCategoryWithClear = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ChoiceSelect
          label="Sottocategoria"
          choices={categories.subCategories}
          value={knownChoice(categories.subCategories, categories.subCategory)}
          onChange={categories.chooseSubCategory}
        />
      </Box>
      <Tooltip title="Azzera filtri categoria">
        <IconButton
          size="small"
          onClick={categories.clear}
          sx={{ bgcolor: 'common.black', color: 'common.white', '&:hover': { bgcolor: 'grey.800' } }}
        >
          <ClearIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );

  // The controls' order here is their order in the filter row. A new product gets `tenantKey`
  // before the editor opens, because the empty model does not know the institution. In the grid,
  // `showImage` follows the checkbox at once, while the tile height follows the loaded data.
  return (
    <SectionListLayout
      title={`Catalogo prodotti ${institutionName}`}
      filters={
        <ListFilterRow
          controls={[
            choiceControl(
              2,
              'Categoria',
              categories.categories,
              categories.category,
              categories.chooseCategory,
            ),
            { key: 'Sottocategoria', share: 2, label: 'Sottocategoria', node: subCategoryWithClear },
            searchControl(2, 'Ricerca per nome, descrizione o barcode', search),
            choiceControl(1, 'Mostra risultati', NUMBER_RESULT_CHOICES, numberResult, setNumberResult),
            choiceControl(2, 'Ordinamento', PRODUCT_ORDER_CHOICES, orderBy, setOrderBy),
          ]}
          checkboxes={[
            { label: 'Mostra anche cancellati', checked: readAlsoDeleted, onChange: setReadAlsoDeleted },
            { label: 'Visualizza immagine', checked: readImageData, onChange: setReadImageData },
          ]}
        />
      }
      addLabel="Nuovo prodotto"
      onAdd={() =>
        void navigator.pushNamed(
          '/productCatalogDetailData',
          ProductCatalogModel.empty.copyWith({ idUserAppInstitution: tenantKey }),
        )
      }
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={300}
        tileHeight={withPictures ? 350 : 200}
        label="Prodotti"
        itemKey={(product) => product.idProduct}
        renderCard={(product) => <ProductCatalogCard product={product} showImage={readImageData} />}
      />
    </SectionListLayout>
  );
}
