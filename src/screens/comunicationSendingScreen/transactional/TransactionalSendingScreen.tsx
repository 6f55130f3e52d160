/*
 * Connects the generic archivable card list to transactional sendings: it supplies the search, the
 * card and the way to a new record, while the list component calls them. Results reach the list
 * through the notifier, which is passed as its holder.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { ArchivableCardListScreen } from '../../../components/section.screen/ArchivableCardListScreen';
import type { ArchivableListSearch } from '../../../core/api/ArchivableListSearch';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { TransactionalSendingCard } from './TransactionalSendingCard';

/** The institution's automatic e-mails as cards, by name or description, archived ones on request. */
export function TransactionalSendingScreen() {
  const notifier = useReadNotifier(TransactionalSendingNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { institutionName } = useSessionKeys();
  // Keeps the same function until the notifier or the context changes, so a mere re-render does
  // not hand the list a new search. The action stays empty because this screen offers no filter
  // for it.
  const find = useCallback(
    (search: ArchivableListSearch) => notifier.findTransactionalSendings(context, { ...search, action: '' }),
    [notifier, context],
  );
  // Adding pushes the shared empty record, whose null tenant key tells the detail screen to use
  // the selected institution.
  return (
    <ArchivableCardListScreen
      title={`Transazionali ${institutionName}`}
      holder={notifier}
      find={find}
      searchLabel="Ricerca per nome o descrizione"
      addLabel="Nuova comunicazione transazionale"
      onAdd={() => void navigator.pushNamed('/transactionalSendingDetail', TransactionalSendingModel.empty)}
      cardWidth={350}
      listLabel="Comunicazioni transazionali"
      itemKey={(sending) => sending.idTransactionalSending}
      renderCard={(sending) => <TransactionalSendingCard sending={sending} />}
      cardTitle={(sending) => sending.nameTransactionalSending}
    />
  );
}
