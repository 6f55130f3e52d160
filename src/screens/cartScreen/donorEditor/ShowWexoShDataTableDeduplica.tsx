import { useMemo } from 'react';
import type { StakeholderDeduplicaResult } from '../../../core/models/StakeholderDeduplicaResult';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { DonorRow, DUPLICATE_COLUMNS } from '../../stakeholderScreen/DonorRow';
import { DonorTable } from '../../stakeholderScreen/DonorTable';

export interface ShowWexoShDataTableDeduplicaProps {
  readonly duplicates: readonly StakeholderDeduplicaResult[];
  /** Called with the tapped candidate's donor, and with nothing each time the table loads. */
  readonly onSelected: (donor: StakeholderWexoModelSearch | undefined) => void;
}

/**
 * The possible duplicates of a save, each with the rule it matched. A tap anywhere in a row hands the screen the
 * candidate's donor; the rows keep the list's order whatever the sort.
 */
export function ShowWexoShDataTableDeduplica({ duplicates, onSelected }: ShowWexoShDataTableDeduplicaProps) {
  const rows = useMemo(
    () =>
      duplicates.map((duplicate, position) =>
        DonorRow.of(duplicate.stakeholderWexoModelSearch, position, duplicate.rules),
      ),
    [duplicates],
  );
  return (
    <DonorTable
      label="Anagrafiche simili"
      rows={rows}
      columns={DUPLICATE_COLUMNS}
      onSelect={onSelected}
      keepListOrder
    />
  );
}
