import type { ReactNode } from 'react';
import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { grey } from '@mui/material/colors';
import { WexoIdChipsField } from '../../../components/catalogue.editor/WexoIdChipsField';
import { CustomDropDownButtonFormField } from '../../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import { InputFormatters } from '../../../components/custom.text.form.field/InputFormatters';
import { brandColor } from '../../../core/themes/AppTheme';
import { CRM_ID_NAMES, readCrmIdChip } from './crmIdChipRule';
import { FormRow, RowCell } from './FormRow';
import { idFormMessage } from './idFormRule';

export const FROM_PRODUCTS = 'Id Wexo da prodotti';
const FIXED_IDS = 'Id Wexo fissi';
const MODES = [FROM_PRODUCTS, FIXED_IDS];

export interface SubCategoryChoice {
  readonly idSubCategory: number;
  readonly nameSubCategory: string;
}

export interface CrmCodingValues {
  /** The chosen mode's label. */
  readonly idWexoFromProjectOrFixedValue: string;
  readonly causalDonationText: string;
  readonly idSubCategoryCausalDonation: number;
  readonly customIdWexo: readonly string[];
  /** The typed digits of "Id Form". */
  readonly idFormWexo: string;
}

export interface CrmCodingGroupProps {
  readonly values: CrmCodingValues;
  readonly onChange: (changes: Partial<CrmCodingValues>) => void;
  /** Called after each change of the purpose text: the whole form shows its messages. */
  readonly onCausalTextChanged: () => void;
  readonly subCategories: readonly SubCategoryChoice[];
  /** The title of the CRM id warning. */
  readonly title: string;
}

/** One mode's part: both stay in place and cross-fade, the hidden one out of reach of taps and the keyboard. */
function ModePart({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown}
      sx={{
        gridArea: '1 / 1',
        minWidth: 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? 'opacity 1s' : 'opacity 1s, visibility 0s 1s',
      }}
    >
      {children}
    </Box>
  );
}

/** "Gestione Id Wexo": how a donation is coded in the donor CRM, and the id of the form there. */
export function CrmCodingGroup({
  values,
  onChange,
  onCausalTextChanged,
  subCategories,
  title,
}: CrmCodingGroupProps) {
  const fixed = values.idWexoFromProjectOrFixedValue !== FROM_PRODUCTS;
  return (
    <Box
      component="fieldset"
      sx={{ m: 0, p: 1.5, pt: 1, border: 1, borderColor: grey[400], borderRadius: 2, minWidth: 0 }}
    >
      <Box component="legend" sx={{ px: 0.5, fontSize: 13, fontWeight: 700, color: grey[700] }}>
        Gestione Id Wexo
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FormRow>
          <RowCell share={1}>
            <RadioGroup
              aria-label="Gestione Id Wexo"
              value={values.idWexoFromProjectOrFixedValue}
              onChange={(event) => onChange({ idWexoFromProjectOrFixedValue: event.target.value })}
            >
              {MODES.map((mode) => (
                <FormControlLabel
                  key={mode}
                  value={mode}
                  control={<Radio size="small" />}
                  label={mode}
                  sx={{
                    '& .MuiFormControlLabel-label': {
                      fontSize: 13,
                      fontWeight: 700,
                      color: (fixed ? mode === FIXED_IDS : mode === FROM_PRODUCTS) ? brandColor : grey[600],
                    },
                  }}
                />
              ))}
            </RadioGroup>
          </RowCell>
          <RowCell share={4}>
            <Box sx={{ display: 'grid' }}>
              <ModePart shown={!fixed}>
                <FormRow>
                  <RowCell share={1}>
                    <CustomTextFormField
                      labelText="Testo causale donazione"
                      value={values.causalDonationText}
                      onChange={(causalDonationText) => {
                        onChange({ causalDonationText });
                        onCausalTextChanged();
                      }}
                    />
                  </RowCell>
                  <RowCell share={1}>
                    <CustomDropDownButtonFormField
                      labelText="Categoria causali"
                      items={subCategories.map((choice) => ({
                        value: choice.idSubCategory,
                        child: choice.nameSubCategory,
                      }))}
                      value={values.idSubCategoryCausalDonation}
                      onItemChanged={(id) => {
                        if (id !== '') onChange({ idSubCategoryCausalDonation: id });
                      }}
                    />
                  </RowCell>
                </FormRow>
              </ModePart>
              <ModePart shown={fixed}>
                <WexoIdChipsField
                  chips={values.customIdWexo}
                  onChange={(customIdWexo) => onChange({ customIdWexo })}
                  keys={CRM_ID_NAMES}
                  rule={readCrmIdChip}
                  title={title}
                />
              </ModePart>
            </Box>
          </RowCell>
        </FormRow>
        <Box sx={{ width: { xs: 1, sm: '20%' }, minWidth: { sm: 160 } }}>
          <CustomTextFormField
            labelText="Id Form"
            value={values.idFormWexo}
            onChange={(idFormWexo) => onChange({ idFormWexo })}
            keyboardType="number"
            inputFormatters={[InputFormatters.digitsOnly]}
            validator={idFormMessage}
          />
        </Box>
      </Box>
    </Box>
  );
}
