import { InstitutionAttributeNotifier } from '../core/notifiers/InstitutionAttributeNotifier';
import { TransactionalSendingNotifier } from '../core/notifiers/TransactionalSendingNotifier';
import { sectionPages } from '../screens/homeScreen/sections';
import { renderSignedInSection } from './renderSignedInSection';

/** The "Transazionali" section, signed in on the in-process mock, with the holders its screens use. */
export function renderTransactionalSection() {
  return renderSignedInSection(sectionPages.Transazionali, [
    TransactionalSendingNotifier,
    InstitutionAttributeNotifier,
  ]);
}
