import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { PagedDataTable, type PagedTableColumn } from '../../components/paged.table/PagedDataTable';
import type { PagedTableQuery } from '../../core/api/PagedTableQuery';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import { DonorRow, type DonorColumnId } from './DonorRow';

/** The donor tables show a list they were handed; they wait this long before filling. */
const TABLE_FILL_DELAY_MS = 1000;
const PAGE_SIZES = [50];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function ContactsBadge({ text }: { text: string }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}

const columns: Record<DonorColumnId, PagedTableColumn<DonorRow>> = {
  contacts: { id: 'contacts', label: '', width: 80, render: (row) => <ContactsBadge text={row.contacts} /> },
  id: { id: 'id', label: 'Id', width: 120, sortable: true, render: (row) => row.id },
  rules: { id: 'rules', label: 'Regola', width: 150, sortable: true, render: (row) => row.rules },
  name: {
    id: 'name',
    label: 'Ragione sociale o nominativo',
    width: 250,
    sortable: true,
    render: (row) => row.name,
  },
  email: { id: 'email', label: 'Email', width: 300, sortable: true, render: (row) => row.email },
  tel: { id: 'tel', label: 'Telefono', width: 150, render: (row) => row.tel },
  cell: { id: 'cell', label: 'Cell', width: 150, render: (row) => row.cell },
  codfisc: { id: 'codfisc', label: 'Codice fiscale', width: 150, render: (row) => row.codfisc },
  address: { id: 'address', label: 'Recapito', width: 350, render: (row) => row.address },
};

export interface DonorTableProps {
  readonly label: string;
  readonly rows: readonly DonorRow[];
  readonly columns: readonly DonorColumnId[];
  /** Widths that differ from the donor table's. */
  readonly widths?: Partial<Record<DonorColumnId, number>>;
  /** Called with the tapped row's donor, and with nothing on each load. */
  readonly onSelect: (donor: StakeholderWexoModelSearch | undefined) => void;
  readonly footer?: ReactNode;
  /** The rows stay in the list's order whatever the header's sort. */
  readonly keepListOrder?: boolean;
}

/**
 * A list of donors the service has already sent, shown in one page of the paged table; a tap on a row selects
 * its donor. Sorting a column sorts the rows shown, unless the table keeps the list's order.
 */
export function DonorTable({
  label,
  rows,
  columns: shown,
  widths = {},
  onSelect,
  footer,
  keepListOrder = false,
}: DonorTableProps) {
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);

  const load = async (query: PagedTableQuery) => {
    // Each load starts without a choice, in the screen as in the table.
    onSelect(undefined);
    setSelectedId(undefined);
    await wait(TABLE_FILL_DELAY_MS);
    return { rows: DonorRow.sorted(rows, keepListOrder ? [] : query.order), hasNext: false };
  };

  return (
    <PagedDataTable<DonorRow>
      label={label}
      columns={shown.map((id) => ({ ...columns[id], width: widths[id] ?? columns[id].width }))}
      load={load}
      rowKey={(row) => row.position}
      initialPageSize={PAGE_SIZES[0]}
      pageSizes={PAGE_SIZES}
      footer={footer}
      onRowClick={(row) => {
        setSelectedId(row.id);
        onSelect(row.donor);
      }}
      isRowSelected={(row) => row.id === selectedId}
    />
  );
}
