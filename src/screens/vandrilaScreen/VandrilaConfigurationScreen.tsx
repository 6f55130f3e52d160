import { useCallback, useState } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardGrid } from '../../components/card.grid/CardGrid';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { INITIAL_NUMBER_RESULT, NUMBER_RESULT_CHOICES } from '../../components/list.filters/ChoiceSelect';
import { ListFilterRow } from '../../components/list.filters/ListFilterRow';
import { ListSearchField } from '../../components/list.filters/ListSearchField';
import { useDebouncedSearch } from '../../components/list.filters/useDebouncedSearch';
import { choiceControl } from '../../components/section.screen/choiceControl';
import { SectionListLayout } from '../../components/section.screen/SectionListLayout';
import type { NumberResult } from '../../core/api/CommonAPI';
import { VandrilaConfigurationModel } from '../../core/models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from '../../core/notifiers/VandrilaConfigurationNotifier';
import { VandrilaConfigurationCard } from './VandrilaConfigurationCard';

/** The institution's donation-form configurations as cards, searched and filtered; "+" starts a new one. */
export function VandrilaConfigurationScreen() {
  const notifier = useReadNotifier(VandrilaConfigurationNotifier);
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
        notifier.findVandrilaConfigurations(context, {
          nameDescSearch: search.applied,
          numberResult,
          readAlsoArchived,
        }),
      [notifier, context, search.applied, numberResult, readAlsoArchived],
    ),
  );

  return (
    <SectionListLayout
      title={`Configurazioni Vandrila ${institutionName}`}
      filters={
        <ListFilterRow
          controls={[
            choiceControl(1, 'Mostra numero risultati', NUMBER_RESULT_CHOICES, numberResult, setNumberResult),
            {
              key: 'search',
              share: 2,
              node: (
                <ListSearchField label="Ricerca per nome, descrizione, Id device o Url" search={search} />
              ),
            },
          ]}
          checkboxes={[
            { label: 'Mostra anche archiviate', checked: readAlsoArchived, onChange: setReadAlsoArchived },
          ]}
        />
      }
      addLabel="Nuova configurazione"
      onAdd={() => void navigator.pushNamed('/vandrilaConfigurationDetail', VandrilaConfigurationModel.empty)}
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={250}
        tileHeight={150}
        label="Configurazioni Vandrila"
        itemKey={(configuration) => configuration.idVandrilaConfiguration}
        renderCard={(configuration) => <VandrilaConfigurationCard configuration={configuration} />}
      />
    </SectionListLayout>
  );
}
