/*
 * Defines the mass history's table from left to right, joining its own name and recipient columns
 * with the send time and event columns that both histories share.
 */
import type { PagedTableColumn } from '../../../components/paged.table/PagedDataTable';
import type { MassSendingJobModel } from '../../../core/models/MassSendingJobModel';
import { eventColumns, sendTimeColumn } from './historyColumns';

/** The campaign history's columns; a sortable column's id is its order key. */
export const massSendingHistoryColumns: readonly PagedTableColumn<MassSendingJobModel>[] = [
  {
    id: 'massSendingModelNameComunication',
    label: 'Nome comunicazione',
    width: 200,
    sortable: true,
    // A job may come without a sending name; its cell is then left empty.
    render: (job) => job.massSendingModelNameComunication ?? '',
  },
  sendTimeColumn(),
  {
    id: 'denominationSh',
    label: 'Destinatario',
    width: 250,
    sortable: true,
    // This id is also the key of the recipient filter, so sorting and filtering use the same name
    // here.
    render: (job) => job.denominationSh,
  },
  { id: 'emailSh', label: 'Email destinatario', width: 250, sortable: true, render: (job) => job.emailSh },
  ...eventColumns<MassSendingJobModel>(),
];
