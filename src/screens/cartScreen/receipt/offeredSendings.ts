import {
  attachmentNames,
  type TransactionalSendingModel,
} from '../../../core/models/TransactionalSendingModel';

/** Whether the sending attaches the receipt type: one of its attachment names is exactly the type's name. */
function attachesReceiptType(sending: TransactionalSendingModel, emailName: string): boolean {
  return emailName !== '' && attachmentNames(sending.idAttachTransactionalSending).includes(emailName);
}

/**
 * The sendings the receipt viewer offers for the chosen receipt type: those that attach it, by name in lower
 * case, ascending.
 */
export function offeredSendings(
  sendings: readonly TransactionalSendingModel[],
  emailName: string,
): TransactionalSendingModel[] {
  const key = (sending: TransactionalSendingModel) => sending.nameTransactionalSending.toLowerCase();
  return sendings
    .filter((sending) => attachesReceiptType(sending, emailName))
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
