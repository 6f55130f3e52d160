/*
 * Turns the found donors into table rows and shows them with a footer giving their number.
 * Selections pass straight through to the caller.
 */
import { useMemo } from 'react';
import { CustomTableFooter } from '../../components/table.filters/CustomTableFooter';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { DonorRow, DONOR_COLUMNS } from './DonorRow';
import { DonorTable } from './DonorTable';

/** The donors a search found; a tap selects one. */
export function ShowWexoShDataTable({
  stakeholders,
  onSelect,
}: {
  stakeholders: readonly StakeholderWexoModelSearch[];
  onSelect: (donor: StakeholderWexoModelSearch | undefined) => void;
}) {
  // The rows are rebuilt when the donor array itself is replaced, so a re-render with the same
  // array gives the table the same rows.
  const rows = useMemo(
    () => stakeholders.map((donor, position) => DonorRow.of(donor, position)),
    [stakeholders],
  );
  return (
    <DonorTable
      label="Anagrafiche trovate"
      rows={rows}
      columns={DONOR_COLUMNS}
      onSelect={onSelect}
      footer={<CustomTableFooter totalRecords={rows.length} />}
    />
  );
}
