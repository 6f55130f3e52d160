import { useMemo } from 'react';
import { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import type { StakeholderWexoproModel } from '../../core/models/StakeholderWexoproModel';
import { DonorRow, type DonorColumnId } from './DonorRow';
import { DonorTable } from './DonorTable';

const COLUMNS: readonly DonorColumnId[] = ['id', 'name'];
const WIDTHS = { id: 150 };

/** A suite row as a donor record: its id and names, every other field empty. */
function donorOfSuiteRow(row: StakeholderWexoproModel): StakeholderWexoModelSearch {
  const { id, nome, cognome, ragionesociale } = row;
  return StakeholderWexoModelSearch.empty({ id, nome, cognome, ragionesociale });
}

/** The CRM suite's donors, id and name only; a tap selects one. */
export function ShowWexoproShDataTable({
  stakeholders,
  onSelect,
}: {
  stakeholders: readonly StakeholderWexoproModel[];
  onSelect: (donor: StakeholderWexoModelSearch | undefined) => void;
}) {
  const rows = useMemo(
    () => stakeholders.map((row, position) => DonorRow.of(donorOfSuiteRow(row), position)),
    [stakeholders],
  );
  return (
    <DonorTable
      label="Anagrafiche Wexo Pro"
      rows={rows}
      columns={COLUMNS}
      widths={WIDTHS}
      onSelect={onSelect}
    />
  );
}
