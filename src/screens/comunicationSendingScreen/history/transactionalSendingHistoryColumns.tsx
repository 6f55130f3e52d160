import type { PagedTableColumn } from '../../../components/paged.table/PagedDataTable';
import type { TransactionalSendingEmailModel } from '../../../core/models/TransactionalSendingEmailModel';
import { eventColumns, sendTimeColumn } from './historyColumns';

/**
 * The transactional history's columns; a sortable column's id is its order key. The service sorts the name under
 * "transactionSendingModelNameComunication", while it filters it under the key of the name filter.
 */
export const transactionalSendingHistoryColumns: readonly PagedTableColumn<TransactionalSendingEmailModel>[] =
  [
    {
      id: 'transactionSendingModelNameComunication',
      label: 'Transazionale',
      width: 200,
      sortable: true,
      render: (email) => email.transactionSendingModelNameComunication ?? '',
    },
    sendTimeColumn(),
    {
      id: 'idStakeholder',
      label: 'Id Stakeholder',
      width: 250,
      render: (email) => String(email.idStakeholder),
    },
    {
      id: 'denominationStakeholder',
      label: 'Destinatario',
      width: 250,
      sortable: true,
      render: (email) => email.denominationStakeholder,
    },
    {
      id: 'emailStakeholder',
      label: 'Email destinatario',
      width: 250,
      sortable: true,
      render: (email) => email.emailStakeholder,
    },
    ...eventColumns<TransactionalSendingEmailModel>(),
  ];
