/*
 * Renders the sale settings of a product as a wrapping row of small cards. It is fully controlled:
 * each field shows its part of `values` and reports an edit through `change`, holding no copy of
 * its own. An edit becomes visible when the parent passes the updated values back.
 */
import { useId } from 'react';
import { Box } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import EuroIcon from '@mui/icons-material/Euro';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import SortIcon from '@mui/icons-material/Sort';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { DeletedCheckbox } from '../../components/catalogue.editor/DeletedCheckbox';
import { EditorCard } from '../../components/catalogue.editor/EditorCard';
import { EditorTextField } from '../../components/catalogue.editor/EditorTextField';
import { CurrencyField } from '../../components/currency.field/CurrencyField';
import { CheckboxTile } from '../../components/list.filters/CheckboxTile';
import type { ProductEditorValues } from './productRecord';

/**
 * Takes the label out of the visible layout but keeps it in the document, so the price field still
 * has a name for assistive technology and can be found by it.
 */
const offScreen = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
} as const;

export interface ProductSaleRowProps {
  readonly values: ProductEditorValues;
  /**
   * Receives just the edited field, for example `{ freePrice: true }`; the owner has to merge it
   * into the current values, or the other fields would be lost.
   */
  readonly change: (changes: Partial<ProductEditorValues>) => void;
  /** A product deleted when the editor opened can be restored. */
  readonly restorable: boolean;
}

/** How a product sells: price, free price, out of assortment, deleted, display order. */
export function ProductSaleRow({ values, change, restorable }: ProductSaleRowProps) {
  // A generated id ties the hidden label to the currency input and stays unique even if the row is
  // rendered more than once on a page.
  const priceId = useId();
  // The display order is passed on as typed text and becomes a number in `productRecord`, so a
  // half-typed or empty entry can stay in the field. `restorable` decides whether the deleted
  // checkbox can be changed at all.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
      <EditorCard tooltip="Prezzo prodotto" icon={<EuroIcon />} minWidth={170}>
        <Box component="label" htmlFor={priceId} sx={offScreen}>
          Prezzo prodotto
        </Box>
        <CurrencyField
          id={priceId}
          fullWidth
          size="small"
          value={values.price}
          onChange={(price) => change({ price })}
        />
      </EditorCard>
      <EditorCard tooltip="Prodotto a prezzo variabile " icon={<LocalOfferIcon />} minWidth={170}>
        <CheckboxTile
          label="Prezzo variabile"
          checked={values.freePrice}
          onChange={(freePrice) => change({ freePrice })}
        />
      </EditorCard>
      <EditorCard tooltip="Prodotto fuori assortimento" icon={<WarehouseIcon />} minWidth={170}>
        <CheckboxTile
          label="Fuori assortimento"
          checked={values.outOfAssortment}
          onChange={(outOfAssortment) => change({ outOfAssortment })}
        />
      </EditorCard>
      <EditorCard tooltip="Prodotto cancellato" icon={<DeleteIcon />} minWidth={170}>
        <DeletedCheckbox
          checked={values.deleted}
          changeable={restorable}
          onChange={(deleted) => change({ deleted })}
        />
      </EditorCard>
      <EditorCard tooltip="Ordine di visualizzazione" icon={<SortIcon />} minWidth={170}>
        <EditorTextField
          name="Ordine di visualizzazione"
          value={values.displayOrder}
          onChange={(displayOrder) => change({ displayOrder })}
          numeric
        />
      </EditorCard>
    </Box>
  );
}
