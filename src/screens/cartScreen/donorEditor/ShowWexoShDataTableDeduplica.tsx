import { useRef, useState, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import { blue, lightBlue } from '@mui/material/colors';
import { PagedDataTable, type PagedTableColumn } from '../../../components/paged.table/PagedDataTable';
import type { StakeholderDeduplicaResult } from '../../../core/models/StakeholderDeduplicaResult';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { donorTableRow, type DonorTableRow } from './donorTableRow';

export interface ShowWexoShDataTableDeduplicaProps {
  readonly duplicates: readonly StakeholderDeduplicaResult[];
  /** Called with the tapped candidate's donor, and with nothing each time the table loads. */
  readonly onSelected: (donor: StakeholderWexoModelSearch | undefined) => void;
}

interface DuplicateRow extends DonorTableRow {
  readonly rules: string;
  /** The row's place in the list handed to the table. */
  readonly index: number;
}

const LOAD_DELAY_MS = 1000;
const PAGE_SIZES = [50];
const ROW_MARK = 'data-duplicate-row';

function ContactsBadge({ row, selected }: { row: DuplicateRow; selected: boolean }) {
  return (
    <Box
      {...{ [ROW_MARK]: row.index }}
      data-selected={selected}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: blue[100],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {row.contacts}
    </Box>
  );
}

/**
 * The possible duplicates of a save, each with the rule it matched. A tap anywhere in a row hands the screen the
 * candidate's donor; the rows keep the list's order whatever the sort.
 */
export function ShowWexoShDataTableDeduplica({ duplicates, onSelected }: ShowWexoShDataTableDeduplicaProps) {
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const shown = useRef<readonly StakeholderDeduplicaResult[]>([]);

  const load = async () => {
    onSelected(undefined);
    setSelectedId(undefined);
    const list = duplicates;
    const rows = list.map((duplicate, index) => ({
      ...donorTableRow(duplicate.stakeholderWexoModelSearch),
      rules: duplicate.rules,
      index,
    }));
    await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
    shown.current = list;
    return { rows, hasNext: false };
  };

  const columns: PagedTableColumn<DuplicateRow>[] = [
    {
      id: 'contacts',
      label: '',
      width: 80,
      render: (row) => <ContactsBadge row={row} selected={row.id === selectedId} />,
    },
    { id: 'id', label: 'Id', width: 120, sortable: true, render: (row) => row.id },
    { id: 'rules', label: 'Regola', width: 150, sortable: true, render: (row) => row.rules },
    {
      id: 'name',
      label: 'Ragione sociale o nominativo',
      width: 250,
      sortable: true,
      render: (row) => row.name,
    },
    { id: 'email', label: 'Email', width: 300, sortable: true, render: (row) => row.email },
    { id: 'tel', label: 'Telefono', width: 150, render: (row) => row.tel },
    { id: 'cell', label: 'Cell', width: 150, render: (row) => row.cell },
    { id: 'codfisc', label: 'Codice fiscale', width: 150, render: (row) => row.codfisc },
    { id: 'address', label: 'Recapito', width: 350, render: (row) => row.address },
  ];

  // One handler for the whole table: a tap in any cell of a body row selects that row.
  const select = (event: MouseEvent) => {
    const mark = (event.target as Element).closest('tbody tr')?.querySelector(`[${ROW_MARK}]`);
    const candidate = mark ? shown.current[Number(mark.getAttribute(ROW_MARK))] : undefined;
    if (!candidate) return;
    const donor = candidate.stakeholderWexoModelSearch;
    setSelectedId(donor.id);
    onSelected(donor);
  };

  return (
    <Box
      onClick={select}
      sx={{
        '& tbody tr': { cursor: 'pointer' },
        '& tbody tr:has([data-selected="true"])': { bgcolor: lightBlue[50] },
        '& tbody tr:has([data-selected="true"]) td': { bgcolor: 'rgba(33, 150, 243, 0.08)' },
      }}
    >
      <PagedDataTable<DuplicateRow>
        label="Anagrafiche simili"
        columns={columns}
        load={load}
        rowKey={(row) => row.index}
        initialPageSize={50}
        pageSizes={PAGE_SIZES}
      />
    </Box>
  );
}
