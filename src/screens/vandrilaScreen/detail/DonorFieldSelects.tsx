import { useCallback, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import { MultiDropdown } from '../../../components/multi.dropdown/MultiDropdown';
import type { MultiSelectController } from '../../../components/multi.dropdown/MultiSelectController';
import { keepMandatoryInStep } from './donorFieldOptions';

export interface DonorFieldSelectsProps {
  /** "persona" or "azienda": the donor form the fields belong to. */
  readonly form: string;
  readonly icon: ReactNode;
  readonly visibleItems: ReadonlyArray<DropdownItem<string>>;
  readonly visibleController: MultiSelectController<string>;
  readonly mandatoryItems: ReadonlyArray<DropdownItem<string>>;
  readonly mandatoryController: MultiSelectController<string>;
}

/** The fields a donor form shows and, below, those of them the donor must fill. */
export function DonorFieldSelects({
  form,
  icon,
  visibleItems,
  visibleController,
  mandatoryItems,
  mandatoryController,
}: DonorFieldSelectsProps) {
  const followVisible = useCallback(
    (names: string[]) => keepMandatoryInStep(mandatoryController, names),
    [mandatoryController],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <MultiDropdown
        items={visibleItems}
        controller={visibleController}
        onSelectionChange={followVisible}
        fieldDecoration={{
          labelText: `Campi form ${form}`,
          hintText: `Selezionare i campi del form ${form}`,
          prefixIcon: icon,
        }}
      />
      <MultiDropdown
        items={mandatoryItems}
        controller={mandatoryController}
        fieldDecoration={{
          labelText: `Campi obbligatori form ${form}`,
          hintText: `Selezionare i campi obbligatori del form ${form}`,
          prefixIcon: icon,
        }}
      />
    </Box>
  );
}
