import { useMemo } from 'react';
import type { StakeholderDeduplicaResult } from '../../core/models/StakeholderDeduplicaResult';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { DonorRow, type DonorColumnId } from './DonorRow';
import { DonorTable } from './DonorTable';

const COLUMNS: readonly DonorColumnId[] = [
  'contacts',
  'id',
  'rules',
  'name',
  'email',
  'tel',
  'cell',
  'codfisc',
  'address',
];

/** The existing donors that a save found similar, each with the rule it matched; a tap hands on its donor. */
export function ShowWexoShDataTableDeduplica({
  candidates,
  onSelect,
}: {
  candidates: readonly StakeholderDeduplicaResult[];
  onSelect: (donor: StakeholderWexoModelSearch | undefined) => void;
}) {
  const rows = useMemo(
    () =>
      candidates.map((candidate, position) =>
        DonorRow.of(candidate.stakeholderWexoModelSearch, position, candidate.rules),
      ),
    [candidates],
  );
  return <DonorTable label="Possibili duplicati" rows={rows} columns={COLUMNS} onSelect={onSelect} />;
}
