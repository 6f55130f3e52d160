/** A campaign e-mail as the cash-register service sends it, with `changes` over the usual fields. */
export function massSendingJobJson(changes: Record<string, unknown> = {}) {
  return {
    idMassSendingJob: 'MS1-0001',
    idInstitution: 1,
    idMassSending: 1,
    dateBuilt: '2026-03-10T08:00:00',
    dateSend: '2026-03-10T09:00:00',
    attachSh: '',
    nameSh: 'Giulia',
    surnameSh: 'Rossi',
    businessNameSh: '',
    emailSh: 'giulia.rossi@example.org',
    emailId: '1aB3cD-000001-Zz',
    webhooksEvent: [
      { event: 'Email prepared', dateUpdate: '2026-03-10T09:00:00' },
      { event: 'Delivered to recipient', dateUpdate: '2026-03-10T09:02:00' },
      { event: 'Email processed', dateUpdate: '2026-03-10T09:01:00' },
    ],
    dateLastUpdate: '2026-03-10T09:02:00',
    idMassSendingNavigation: null,
    massSendingName: 'Newsletter di primavera',
    ...changes,
  };
}

/** An automatic e-mail's e-mail as the service sends it, with `changes` over the usual fields. */
export function transactionalSendingEmailJson(changes: Record<string, unknown> = {}) {
  return {
    idTransactionalSendingEmail: 'TS1-0001',
    idInstitution: 1,
    idTransactionalSending: 1,
    dateSend: '2026-02-01T09:30:00',
    idStakeholder: 1001,
    denominationStakeholder: 'Bianchi Marco',
    emailStakeholder: 'marco.bianchi@example.com',
    emailId: '1xY9zW-000002-Aa',
    webhooksEvent: [{ event: 'Opened by recipient', dateUpdate: '2026-02-01T12:00:00' }],
    dateLastUpdate: '2026-02-01T12:00:00',
    transactionalSendingName: 'Grazie per il tuo acquisto',
    ...changes,
  };
}

/** A history page around the e-mails. */
export function historyPageJson(data: unknown[], changes: Record<string, unknown> = {}) {
  return {
    currentPage: 1,
    totalPages: 1,
    pageSize: 20,
    totalCount: data.length,
    hasPrevious: false,
    hasNext: false,
    data,
    ...changes,
  };
}
