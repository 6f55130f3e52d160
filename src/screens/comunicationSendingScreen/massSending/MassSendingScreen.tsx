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
import { MassSendingModel } from '../../../core/models/MassSendingModel';
import { MassSendingNotifier } from '../../../core/notifiers/MassSendingNotifier';
import { MassSendingCard } from './MassSendingCard';

/** The institution's campaigns as cards, filtered by text and archived or not; "+" opens the editor for a new one. */
export function MassSendingScreen() {
  const notifier = useReadNotifier(MassSendingNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, institutionName } = useSessionKeys();
  const search = useDebouncedSearch();
  const [numberResult, setNumberResult] = useState<NumberResult>(INITIAL_NUMBER_RESULT);
  const [readAlsoArchived, setReadAlsoArchived] = useState(false);

  const { loading, data } = useReloadingLoad(
    notifier,
    useCallback(
      () =>
        notifier.findMassSendings(context, {
          nameDescSearch: search.applied,
          numberResult,
          readAlsoArchived,
        }),
      [notifier, context, search.applied, numberResult, readAlsoArchived],
    ),
  );

  return (
    <SectionListLayout
      title={`Invio massivo ${institutionName}`}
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
      addLabel="Nuovo invio massivo"
      onAdd={() =>
        void navigator.pushNamed(
          '/massSendingDetail',
          MassSendingModel.empty.copyWith({ idUserAppInstitution: tenantKey }),
        )
      }
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={350}
        tileHeight={150}
        label="Invii massivi"
        itemKey={(campaign) => campaign.idMassSending}
        renderCard={(campaign) => <MassSendingCard campaign={campaign} />}
      />
    </SectionListLayout>
  );
}
