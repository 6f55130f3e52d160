/*
 * Edits one product variant in place, keeping a local draft next to the model it was given. The
 * pencil refreshes the text and price drafts and enables the fields; confirming merges the draft
 * into a variant and passes it to onChanged. The tile never alters the model itself, so the parent
 * must hand the new variant back as model for the change to show.
 */
import { useState, type ReactNode } from 'react';
import { Box, Tooltip } from '@mui/material';
import { EditableRowButtons } from '../../components/catalogue.editor/EditableRowButtons';
import { CurrencyField } from '../../components/currency.field/CurrencyField';
import { outlinedFieldSx } from '../../components/custom.form/outlinedFieldSx';
import { CustomTextFormField } from '../../components/custom.text.form.field/CustomTextFormField';
import type { ProductAttributeCombinationModel } from '../../core/models/ProductAttributeCombinationModel';
import type { ProductAttributeMappingModel } from '../../core/models/ProductAttributeMappingModel';
import { AttributeValuePicker } from './AttributeValuePicker';
import { confirmedVariant, withWorkingValue, workingValuesOf } from './variantEdits';

export interface ProductAttributeValueEditableListTileProps {
  /**
   * The variant as last confirmed; barcode, SKU and price are shown from it whenever the tile is
   * not in editing.
   */
  readonly model: ProductAttributeCombinationModel;
  /** The product's assigned attributes, whose values the pickers suggest. */
  readonly mappings: readonly ProductAttributeMappingModel[];
  /**
   * Receives a variant built from the model and the draft, once per confirm and not on each
   * keystroke.
   */
  readonly onChanged: (variant: ProductAttributeCombinationModel) => void;
  /**
   * Receives the very model object that was passed in, without any unconfirmed typing.
   */
  readonly onRemoved: (variant: ProductAttributeCombinationModel) => void;
}

/**
 * Shares out a row by weight: with 3, 3 and 2, a free width of 800 pixels gives 300, 300 and 200,
 * and no field shrinks below 120.
 */
function Hint({ title, width, children }: { title: string; width: number; children: ReactNode }) {
  // describeChild makes the title a description instead of the accessible name, so the field is
  // still found by its own label. The box between tooltip and field takes the pointer events, even
  // while the field is disabled.
  return (
    <Tooltip title={title} describeChild>
      <Box sx={{ flex: `${width} 1 0`, minWidth: 120 }}>{children}</Box>
    </Tooltip>
  );
}

/** One variant: a value per assigned attribute, barcode, SKU and own price, editable after the pencil. */
export function ProductAttributeValueEditableListTile({
  model,
  mappings,
  onChanged,
  onRemoved,
}: ProductAttributeValueEditableListTileProps) {
  const [isEditingMode, setEditingMode] = useState(false);
  // These drafts are seeded once at mount, so a later model does not reach them by itself;
  // toggleMode copies it in when editing starts.
  const [barcode, setBarcode] = useState(model.barcode);
  const [sku, setSku] = useState(model.sku);
  const [price, setPrice] = useState(model.overriddenPrice);
  // Holds one working text per attribute. The pickers read it by the position of the mapping, so
  // its entries have to stand in the same order as mappings.
  const [values, setValues] = useState(() => workingValuesOf(model, mappings));

  // Runs on the pencil. Copying from the model first means editing starts from the barcode, SKU
  // and price on display, even if the parent replaced the model since the last edit.
  const toggleMode = () => {
    setBarcode(model.barcode);
    setSku(model.sku);
    setPrice(model.overriddenPrice);
    setEditingMode(true);
  };
  // Leaves editing and reports the variant in the same event, so React renders both changes
  // together and the old model values do not flash up, provided the parent updates its state at
  // once.
  const saveChange = () => {
    setEditingMode(false);
    onChanged(confirmedVariant(model, { barcode, sku, price, values }));
  };

  // The pickers show the working values in both modes, read by index but written by attribute id;
  // a missing entry shows as empty text. The other fields switch between draft and model with the
  // mode. Without assigned attributes the picker row is left out altogether.
  return (
    <Box
      role="group"
      aria-label="Variante"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: 1,
        borderColor: 'grey.400',
        borderRadius: 2,
        p: 1.5,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {mappings.length > 0 && (
          <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pt: 1 }}>
            {mappings.map((mapping, index) => (
              <AttributeValuePicker
                key={mapping.idProductAttribute}
                label={mapping.productAttributeModel.name}
                value={values[index]?.value ?? ''}
                names={mapping.productAttributeValueModelList.map((value) => value.name)}
                enabled={isEditingMode}
                onChange={(text) =>
                  setValues((current) => withWorkingValue(current, mapping.idProductAttribute, text))
                }
              />
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          <Hint title="Barcode, se diverso dal barcode del prodotto" width={3}>
            <CustomTextFormField
              labelText="Barcode"
              value={isEditingMode ? barcode : model.barcode}
              onChange={setBarcode}
              enabled={isEditingMode}
            />
          </Hint>
          <Hint title="Stock-keeping unit" width={3}>
            <CustomTextFormField
              labelText="Sku"
              value={isEditingMode ? sku : model.sku}
              onChange={setSku}
              enabled={isEditingMode}
            />
          </Hint>
          <Hint title="Prezzo se diverso dal prezzo del prodotto" width={2}>
            <CurrencyField
              fullWidth
              sx={outlinedFieldSx}
              label="Prezzo"
              allowEmpty
              allowNegative
              euroSign
              value={isEditingMode ? price : model.overriddenPrice}
              onChange={setPrice}
              enabled={isEditingMode}
            />
          </Hint>
        </Box>
      </Box>
      <EditableRowButtons
        editing={isEditingMode}
        noun="variante"
        onEdit={toggleMode}
        onConfirm={saveChange}
        onRemove={() => onRemoved(model)}
        vertical
      />
    </Box>
  );
}
