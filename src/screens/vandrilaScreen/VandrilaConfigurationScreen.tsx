/*
 * Connects the configuration notifier to the generic archivable card list, which supplies the
 * search, filters and grid. The list calls find with its current search, and the notifier, passed
 * as holder, carries the request out. "+" and a card's pencil lead to the same editor route: the
 * first with the shared empty configuration, the second with a copy of the card's own.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { ArchivableCardListScreen } from '../../components/section.screen/ArchivableCardListScreen';
import type { ArchivableListSearch } from '../../core/api/ArchivableListSearch';
import { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { VandrilaConfigurationCard } from './VandrilaConfigurationCard';

/** The institution's donation-form configurations as cards, searched and filtered; "+" starts a new one. */
export function VandrilaConfigurationScreen() {
  const notifier = useReadNotifier(VandrilaConfigurationNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { institutionName } = useSessionKeys();
  // Keeps the same function between renders until the notifier or the screen context changes, so
  // the list does not see a new find each time this screen is drawn.
  const find = useCallback(
    (search: ArchivableListSearch) => notifier.findVandrilaConfigurations(context, search),
    [notifier, context],
  );
  return (
    <ArchivableCardListScreen
      title={`Configurazioni Vandrila ${institutionName}`}
      holder={notifier}
      find={find}
      searchLabel="Ricerca per nome, descrizione, Id device o Url"
      addLabel="Nuova configurazione"
      onAdd={() => void navigator.pushNamed('/vandrilaConfigurationDetail', VandrilaConfigurationModel.empty)}
      cardWidth={250}
      listLabel="Configurazioni Vandrila"
      itemKey={(configuration) => configuration.idVandrilaConfiguration}
      renderCard={(configuration) => <VandrilaConfigurationCard configuration={configuration} />}
      cardTitle={(configuration) => configuration.nameVandrilaConfiguration}
    />
  );
}
