import type { InstitutionSettingsStore } from '../institution/InstitutionSettingsStore';
import { attachesReceipt, type TransactionalSendingStore } from '../sending/TransactionalSendingStore';

/** The action of the sendings that e-mail a cart's receipt. */
const CART_THANK_YOU = 'Ringraziamento carrello';

/** Why a cart's receipt cannot be rendered under this type name: it must be one of the institution's types. */
export function receiptTypeRefusal(
  settings: InstitutionSettingsStore,
  idInstitution: number,
  emailName: string,
): string | undefined {
  if (emailName.trim() === '') return 'Indicare il tipo di ricevuta';
  return settings.receiptEmailTypesOf(idInstitution).includes(emailName)
    ? undefined
    : `Tipo di ricevuta "${emailName}" non previsto per l'ente`;
}

/**
 * Why a receipt of this type cannot be e-mailed with the named sending: it must be a live "Ringraziamento carrello"
 * sending of the institution that attaches the type.
 */
export function receiptSendingRefusal(
  sendings: TransactionalSendingStore,
  idInstitution: number,
  name: string,
  emailName: string,
): string | undefined {
  if (name.trim() === '') return "Indicare l'invio transazionale";
  const sending = sendings.findLive(idInstitution, name);
  if (!sending) return `Invio transazionale "${name}" non trovato`;
  if (sending.actionTransactionalSending !== CART_THANK_YOU)
    return `L'invio "${name}" non è un ${CART_THANK_YOU.toLowerCase()}`;
  if (!attachesReceipt(sending, emailName)) return `L'invio "${name}" non allega la ricevuta "${emailName}"`;
  return undefined;
}
