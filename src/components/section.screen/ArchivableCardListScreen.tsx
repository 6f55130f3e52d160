import { useCallback, useState, type Key, type ReactNode } from 'react';
import { CardGrid } from '../card.grid/CardGrid';
import { useReloadingLoad } from '../card.grid/useReloadingLoad';
import { INITIAL_NUMBER_RESULT, NUMBER_RESULT_CHOICES } from '../list.filters/ChoiceSelect';
import { ListFilterRow } from '../list.filters/ListFilterRow';
import { useDebouncedSearch } from '../list.filters/useDebouncedSearch';
import type { ArchivableListSearch } from '../../core/api/ArchivableListSearch';
import type { NumberResult } from '../../core/api/CommonAPI';
import type { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import type { Reloadable } from '../../core/notifiers/Reloadable';
import { CardStandIn } from './CardStandIn';
import { choiceControl } from './choiceControl';
import { searchControl } from './searchControl';
import { SectionListLayout } from './SectionListLayout';

export interface ArchivableCardListScreenProps<T> {
  readonly title: string;
  /** The holder whose reload requests read the list again. */
  readonly holder: ChangeNotifier & Reloadable;
  /** One read of the list for the filters shown; nothing when it failed. */
  readonly find: (search: ArchivableListSearch) => Promise<readonly T[] | undefined>;
  readonly searchLabel: string;
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly cardWidth: number;
  /** The accessible name of the list of cards. */
  readonly listLabel: string;
  readonly itemKey: (item: T) => Key;
  readonly renderCard: (item: T) => ReactNode;
  /** The title a card's light stand-in shows while the list scrolls faster than its cards can be drawn. */
  readonly cardTitle: (item: T) => string;
}

/**
 * A section's list of records that can be archived: how many to show, a text search, "Mostra anche archiviate",
 * the cards, and "+" for a new record. Each change of a filter, and each reload request, reads the list again.
 * A list may hold thousands of records: cards that come in while it scrolls show their title until it stops.
 */
export function ArchivableCardListScreen<T>(props: ArchivableCardListScreenProps<T>) {
  const { holder, find } = props;
  const search = useDebouncedSearch();
  const [numberResult, setNumberResult] = useState<NumberResult>(INITIAL_NUMBER_RESULT);
  const [readAlsoArchived, setReadAlsoArchived] = useState(false);
  const { loading, data } = useReloadingLoad(
    holder,
    useCallback(
      () => find({ nameDescSearch: search.applied, numberResult, readAlsoArchived }),
      [find, search.applied, numberResult, readAlsoArchived],
    ),
  );

  return (
    <SectionListLayout
      title={props.title}
      filters={
        <ListFilterRow
          controls={[
            choiceControl(1, 'Mostra numero risultati', NUMBER_RESULT_CHOICES, numberResult, setNumberResult),
            searchControl(2, props.searchLabel, search),
          ]}
          checkboxes={[
            { label: 'Mostra anche archiviate', checked: readAlsoArchived, onChange: setReadAlsoArchived },
          ]}
        />
      }
      addLabel={props.addLabel}
      onAdd={props.onAdd}
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={props.cardWidth}
        tileHeight={150}
        label={props.listLabel}
        itemKey={props.itemKey}
        renderCard={props.renderCard}
        renderPlaceholder={(item) => <CardStandIn title={props.cardTitle(item)} />}
      />
    </SectionListLayout>
  );
}
