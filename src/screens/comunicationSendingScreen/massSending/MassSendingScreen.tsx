/*
 * Connects the generic archivable card list to the campaigns: the notifier performs each search
 * and also serves as the list's holder, which is how a reload requested elsewhere reaches this
 * screen. The session supplies the institution name for the title and the tenant key for a new
 * campaign.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { ArchivableCardListScreen } from '../../../components/section.screen/ArchivableCardListScreen';
import type { ArchivableListSearch } from '../../../core/api/ArchivableListSearch';
import { MassSendingModel } from '../../../core/models/MassSendingModel';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { MassSendingCard } from './MassSendingCard';

/** The institution's campaigns as cards, filtered by text and archived or not; "+" opens the editor for a new one. */
export function MassSendingScreen() {
  const notifier = useReadNotifier(MassSendingNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, institutionName } = useSessionKeys();
  // Its identity changes only with the notifier or the context, so an ordinary render does not
  // hand the list a new search function.
  const find = useCallback(
    (search: ArchivableListSearch) => notifier.findMassSendings(context, search),
    [notifier, context],
  );
  // Adding opens the editor on a copy of the empty model that carries only the tenant key; its id
  // of 0 is what campaignRecord later recognizes as new.
  return (
    <ArchivableCardListScreen
      title={`Invio massivo ${institutionName}`}
      holder={notifier}
      find={find}
      searchLabel="Ricerca per nome o descrizione"
      addLabel="Nuovo invio massivo"
      onAdd={() =>
        void navigator.pushNamed(
          '/massSendingDetail',
          MassSendingModel.empty.copyWith({ idUserAppInstitution: tenantKey }),
        )
      }
      cardWidth={350}
      listLabel="Invii massivi"
      itemKey={(campaign) => campaign.idMassSending}
      renderCard={(campaign) => <MassSendingCard campaign={campaign} />}
      cardTitle={(campaign) => campaign.nameMassSending}
    />
  );
}
