/*
 * Shows a value row that switches between reading and editing. While reading, the fields display
 * the row from the parent; while editing, they display local drafts that the parent doesn't see.
 * Confirming turns the drafts into a row through the model's `confirmed` and hands it up, so what
 * appears afterwards depends on the row the parent passes back.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { readInteger } from '../../components/catalogue.editor/readInteger';
import { EditableRowButtons } from '../../components/catalogue.editor/EditableRowButtons';
import { CurrencyField } from '../../components/currency.field/CurrencyField';
import { outlinedFieldSx } from '../../components/custom.form/outlinedFieldSx';
import { CustomTextFormField } from '../../components/custom.text.form.field/CustomTextFormField';
import { InputFormatters } from '../../components/custom.text.form.field/InputFormatters';
import type { TempPredefinedAttributeListModel } from './TempPredefinedAttributeListModel';

export interface PredefinedAttributeEditableListTileProps {
  readonly row: TempPredefinedAttributeListModel;
  /** Called with the row as confirmed. */
  readonly onConfirmed: (row: TempPredefinedAttributeListModel) => void;
  /**
   * Gets the row as the parent passed it, without any drafts still being typed.
   */
  readonly onRemoved: (row: TempPredefinedAttributeListModel) => void;
}

/**
 * Nine digits allow at most 999999999, which still fits a signed 32-bit integer. Defined outside
 * the component so that each render passes the same array.
 */
const orderFormatters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(9)];

/** One predefined value: name, display order and price adjustment, editable after the pencil, kept with the check. */
export function PredefinedAttributeEditableListTile({
  row,
  onConfirmed,
  onRemoved,
}: PredefinedAttributeEditableListTileProps) {
  const [isEditingMode, setEditingMode] = useState(false);
  const [name, setName] = useState(row.name);
  // Kept as text while editing, so the field can be emptied and retyped; it is turned into a
  // number only on confirming.
  const [displayOrder, setDisplayOrder] = useState(String(row.displayOrder));
  const [priceAdjustment, setPriceAdjustment] = useState(row.priceAdjustment);

  // Copies the row into the drafts again, because the initial values of `useState` count only for
  // the first render. Without this, a row changed by the parent since then would open with
  // outdated drafts.
  const startEditing = () => {
    setName(row.name);
    setDisplayOrder(String(row.displayOrder));
    setPriceAdjustment(row.priceAdjustment);
    setEditingMode(true);
  };
  const saveChange = () => {
    // This is the only place that ends editing. The fields go back to showing `row` at once, so
    // the parent has to pass the confirmed row down for the new values to stay visible.
    setEditingMode(false);
    onConfirmed(row.confirmed(name, readInteger(displayOrder), priceAdjustment));
  };

  return (
    <Box
      role="group"
      aria-label={`Valore ${row.name}`}
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: '2fr 3fr', md: '5fr 2fr 3fr auto' },
        gap: 1.5,
        alignItems: 'center',
        border: 1,
        borderColor: 'grey.300',
        borderRadius: 2,
        p: 1.5,
      }}
    >
      <Box sx={{ gridColumn: { xs: '1 / 3', md: 'auto' }, pt: 0.5 }}>
        <CustomTextFormField
          labelText="Nome attributo predefinito (ad es. S, M, L, ..)"
          value={isEditingMode ? name : row.name}
          onChange={setName}
          enabled={isEditingMode}
        />
      </Box>
      <Box sx={{ gridRow: { xs: 2, md: 'auto' } }}>
        <CustomTextFormField
          labelText="Ordine visualizzazione"
          value={isEditingMode ? displayOrder : String(row.displayOrder)}
          onChange={setDisplayOrder}
          keyboardType="number"
          inputFormatters={orderFormatters}
          enabled={isEditingMode}
        />
      </Box>
      <Box sx={{ gridRow: { xs: 2, md: 'auto' } }}>
        <CurrencyField
          fullWidth
          sx={outlinedFieldSx}
          label="Regolazione prezzo (+/- rispetto al prezzo)"
          value={isEditingMode ? priceAdjustment : row.priceAdjustment}
          onChange={setPriceAdjustment}
          allowNegative
          euroSign
          enabled={isEditingMode}
        />
      </Box>
      <Box sx={{ gridColumn: { xs: '1 / 3', md: 'auto' }, justifySelf: 'end' }}>
        <EditableRowButtons
          editing={isEditingMode}
          noun="valore"
          onEdit={startEditing}
          onConfirm={saveChange}
          onRemove={() => onRemoved(row)}
        />
      </Box>
    </Box>
  );
}
