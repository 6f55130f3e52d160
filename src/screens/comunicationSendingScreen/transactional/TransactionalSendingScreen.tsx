import { useCallback, useState } from 'react';
import { useNavigator } from '../../../app/navigation/useNavigator';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { CardGrid } from '../../../components/card.grid/CardGrid';
import { useReloadingLoad } from '../../../components/card.grid/useReloadingLoad';
import { INITIAL_NUMBER_RESULT, NUMBER_RESULT_CHOICES } from '../../../components/list.filters/ChoiceSelect';
import { ListFilterRow } from '../../../components/list.filters/ListFilterRow';
import { ListSearchField } from '../../../components/list.filters/ListSearchField';
import { useDebouncedSearch } from '../../../components/list.filters/useDebouncedSearch';
import { choiceControl } from '../../../components/section.screen/choiceControl';
import { SectionListLayout } from '../../../components/section.screen/SectionListLayout';
import type { NumberResult } from '../../../core/api/CommonAPI';
import { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';
import { TransactionalSendingNotifier } from '../../../core/notifiers/TransactionalSendingNotifier';
import { TransactionalSendingCard } from './TransactionalSendingCard';

/** The institution's automatic e-mails as cards, by name or description, archived ones on request. */
export function TransactionalSendingScreen() {
  const notifier = useReadNotifier(TransactionalSendingNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { institutionName } = useSessionKeys();
  const search = useDebouncedSearch();
  const [numberResult, setNumberResult] = useState<NumberResult>(INITIAL_NUMBER_RESULT);
  const [readAlsoArchived, setReadAlsoArchived] = useState(false);

  const { loading, data } = useReloadingLoad(
    notifier,
    useCallback(
      () =>
        notifier.findTransactionalSendings(context, {
          nameDescSearch: search.applied,
          numberResult,
          readAlsoArchived,
          action: '',
        }),
      [notifier, context, search.applied, numberResult, readAlsoArchived],
    ),
  );

  return (
    <SectionListLayout
      title={`Transazionali ${institutionName}`}
      filters={
        <ListFilterRow
          controls={[
            choiceControl(1, 'Mostra numero risultati', NUMBER_RESULT_CHOICES, numberResult, setNumberResult),
            {
              key: 'search',
              share: 2,
              node: <ListSearchField label="Ricerca per nome o descrizione" search={search} />,
            },
          ]}
          checkboxes={[
            { label: 'Mostra anche archiviate', checked: readAlsoArchived, onChange: setReadAlsoArchived },
          ]}
        />
      }
      addLabel="Nuova comunicazione transazionale"
      onAdd={() => void navigator.pushNamed('/transactionalSendingDetail', TransactionalSendingModel.empty)}
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={350}
        tileHeight={150}
        label="Comunicazioni transazionali"
        itemKey={(sending) => sending.idTransactionalSending}
        renderCard={(sending) => <TransactionalSendingCard sending={sending} />}
      />
    </SectionListLayout>
  );
}
