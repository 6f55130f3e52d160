/*
 * Lays out the category picker and, beside it, a VAT field that depends on the state of the VAT
 * choices. The row keeps no state: chosen categories live in the controller, and the VAT value
 * comes in as a prop and goes back through `onVatChange`.
 */
import { Box } from '@mui/material';
import CategoryIcon from '@mui/icons-material/Category';
import PercentIcon from '@mui/icons-material/Percent';
import { EditorCard } from '../../components/catalogue.editor/EditorCard';
import { CustomDropDownButtonFormField } from '../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { JumpingDots } from '../../components/jumping.dots/JumpingDots';
import { MultiDropdown } from '../../components/multi.dropdown/MultiDropdown';
import type { MultiSelectController } from '../../components/multi.dropdown/MultiSelectController';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import type { VatChoices } from './useVatChoices';

export interface ProductCategoryRowProps {
  readonly controller: MultiSelectController<CategoryCatalogModel>;
  readonly vat: VatChoices;
  /**
   * Null means that no rate is chosen; the dropdown reports that case as an empty string, which is
   * turned back into null before it leaves this row.
   */
  readonly valueVat: string | null;
  readonly onVatChange: (valueVat: string | null) => void;
}

/** Where a product belongs: its sub-categories, and its VAT rate where the institution is fiscalized. */
export function ProductCategoryRow({ controller, vat, valueVat, onVatChange }: ProductCategoryRowProps) {
  // The picker gets an empty `items` list because its options arrive through the controller, which
  // `useLinkableCategories` fills. The VAT card has three outcomes: dots while loading, the
  // dropdown once loaded and shown, and no card at all when neither flag is set.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
      <EditorCard tooltip="Categorie prodotto" icon={<CategoryIcon />} share={12}>
        <MultiDropdown
          items={[]}
          controller={controller}
          searchEnabled
          fieldDecoration={{ labelText: 'Categorie', hintText: 'Selezionare le categorie...' }}
        />
      </EditorCard>
      {(vat.loading || vat.shown) && (
        <EditorCard tooltip="Iva" icon={<PercentIcon />} share={4}>
          {vat.loading ? (
            <JumpingDots label="Caricamento IVA" />
          ) : (
            <CustomDropDownButtonFormField
              labelText="IVA"
              items={vat.items}
              value={valueVat}
              onItemChanged={(chosen) => onVatChange(chosen === '' ? null : chosen)}
            />
          )}
        </EditorCard>
      )}
    </Box>
  );
}
