/*
 * Edits one product as a single form and saves it as one record. The form values sit in local
 * state, the chosen categories in a controller shared with the category row, and the picture in
 * its own hook; they come together when a save or deletion builds the record. Because that record
 * replaces the stored one, the actions also depend on the category choices and the picture having
 * been read. A product with id 0 is new.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import BarcodeReaderIcon from '@mui/icons-material/BarcodeReader';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import { CatalogueRecordEditor } from '../../components/catalogue.editor/CatalogueRecordEditor';
import { EditorCard } from '../../components/catalogue.editor/EditorCard';
import { EditorTextField } from '../../components/catalogue.editor/EditorTextField';
import { NameAndDescriptionCards } from '../../components/catalogue.editor/NameAndDescriptionCards';
import { useCatalogueEditorActions } from '../../components/catalogue.editor/useCatalogueEditorActions';
import { useEditorPicture } from '../../components/catalogue.editor/useEditorPicture';
import { PRODUCT_CHIP_KEYS } from '../../components/catalogue.editor/wexoChipRule';
import { useMultiSelectController } from '../../components/multi.dropdown/useMultiSelectController';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { ProductCategoryRow } from './ProductCategoryRow';
import { productEditorValues, productRecord, type ProductEditorValues } from './productRecord';
import { ProductSaleRow } from './ProductSaleRow';
import { useLinkableCategories } from './useLinkableCategories';
import { useStoredProductPicture } from './useStoredProductPicture';
import { useVatChoices } from './useVatChoices';

/**
 * Serves both as the section name and as the title handed to the save actions.
 */
const TITLE = 'Prodotti';

/** Why a product is not saved when its category choices could not be read. */
export const UNSAVED_WITHOUT_CATEGORIES =
  'Categorie non disponibili: il prodotto non viene salvato per non perdere i suoi collegamenti alle categorie';

/** Creates, edits, deletes or restores one product, saved whole with one button; its variants are edited apart. */
export function ProductCatalogDetailDataScreen({ argument: product }: RouteScreenProps<ProductCatalogModel>) {
  const notifier = useReadNotifier(ProductCatalogNotifier);
  const { tenantKey } = useSessionKeys();
  // Created here because three parties use it: the category hook fills in the linked ones, the row
  // lets the user change them, and the save reads the result.
  const controller = useMultiSelectController<CategoryCatalogModel>();
  const categoriesState = useLinkableCategories(product, controller);
  const vat = useVatChoices();
  // Taken from the product once at mount. Later edits stay here and leave the passed product
  // unchanged.
  const [values, setValues] = useState(() => productEditorValues(product));
  // Combines the picture that came with the product and the one read separately, as the list may
  // hand the product over without it.
  const picture = useEditorPicture(values.imageData, useStoredProductPicture(product));
  const existing = product.idProduct !== 0;
  // Looks at the product as it was opened, not at the edited values. Clearing the "Cancellato" box
  // thus neither hides the box nor brings up the delete button halfway through an edit.
  const deletedWhenOpened = existing && product.deleted;
  // Merges the given fields into the latest values, so a card passes only what it changed and
  // quick successive edits do not undo each other.
  const change = (changes: Partial<ProductEditorValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  // Returns a function that is given the current values on each render. While the categories load,
  // the buttons wait; if their read failed, the text given as failure is shown and nothing is
  // sent, since the record would go out without its links.
  const actionsFor = useCatalogueEditorActions<ProductEditorValues>({
    title: TITLE,
    deletionTitle: 'Eliminazione prodotto',
    deletable: existing && !deletedWhenOpened,
    picture,
    // The values arrive as an argument, but the categories are taken from the controller when the
    // request is built, in the order it holds them.
    send: (watched, edited) =>
      notifier.addOrUpdateProduct(
        watched,
        productRecord(
          edited,
          controller.selectedItems.map((item) => item.value),
          tenantKey,
        ),
      ),
    listHolder: notifier,
    needs: {
      loading: categoriesState === 'loading',
      failure: categoriesState === 'failed' && UNSAVED_WITHOUT_CATEGORIES,
    },
  });

  // The heading uses the name the product was opened with, so it does not follow the typing, and
  // it ends after the colon for a new product.
  return (
    <CatalogueRecordEditor
      title={`Dettaglio prodotto: ${existing ? product.nameProduct : ''}`}
      section={TITLE}
      image={picture.image}
      onImageChange={picture.setImage}
      chips={values.chips}
      chipKeys={PRODUCT_CHIP_KEYS}
      onChipsChange={(chips) => change({ chips })}
      actions={actionsFor(values)}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <NameAndDescriptionCards
          noun="prodotto"
          name={values.name}
          description={values.description}
          onChange={change}
          shares={[4, 5]}
        />
        <EditorCard tooltip="Barcode prodotto" icon={<BarcodeReaderIcon />} pencil share={3}>
          <EditorTextField
            name="Barcode prodotto"
            value={values.barcode}
            onChange={(barcode) => change({ barcode })}
          />
        </EditorCard>
      </Box>
      <ProductCategoryRow
        controller={controller}
        vat={vat}
        valueVat={values.valueVat}
        onVatChange={(valueVat) => change({ valueVat })}
      />
      <ProductSaleRow values={values} change={change} restorable={deletedWhenOpened} />
    </CatalogueRecordEditor>
  );
}
