/*
 * Keeps the state behind the shop's product filters and draws it as one row of controls. A screen
 * calls useProductFilters, reads the values to build its product request, and passes the whole
 * object on to ProductFilterRow. The row holds no state itself: a change runs a setter, which
 * redraws the screen and gives it new request values.
 */
import { useState } from 'react';
import {
  INITIAL_NUMBER_RESULT,
  NUMBER_RESULT_CHOICES,
  type Choice,
} from '../../components/list.filters/ChoiceSelect';
import { ListFilterRow } from '../../components/list.filters/ListFilterRow';
import { useDebouncedSearch, type DebouncedSearch } from '../../components/list.filters/useDebouncedSearch';
import { choiceControl } from '../../components/section.screen/choiceControl';
import { searchControl } from '../../components/section.screen/searchControl';
import type { NumberResult, ProductOrder } from '../../core/api/CommonAPI';

/**
 * A key picked here goes through setOrderBy into the product request as its OrderBy value, so it
 * must be a valid ProductOrder; the label is what the user reads.
 */
const PRODUCT_ORDER_CHOICES: readonly Choice[] = [
  { key: 'NameProduct', label: 'Nome' },
  { key: 'DescriptionProduct', label: 'Descrizione' },
  { key: 'DisplayOrder', label: 'Ordine di visualizzazione' },
];

/**
 * The search tests find the text box by this exact text, so a new wording must be made there too.
 */
const SEARCH_LABEL = 'Ricerca per nome, descrizione o barcode';

/** The filters of the shop's product lists, as they start on every new screen. */
export interface ProductFilters {
  /**
   * Screens query with its `applied` text, which follows the typed text after a pause.
   */
  readonly search: DebouncedSearch;
  readonly numberResult: NumberResult;
  readonly orderBy: ProductOrder;
  readonly outOfAssortment: boolean;
  readonly readImages: boolean;
  readonly setNumberResult: (value: NumberResult) => void;
  readonly setOrderBy: (value: ProductOrder) => void;
  readonly setOutOfAssortment: (value: boolean) => void;
  readonly setReadImages: (value: boolean) => void;
}

/**
 * The state belongs to the calling screen: two screens do not share filters, and a screen mounted
 * again starts from these defaults.
 */
export function useProductFilters(): ProductFilters {
  const search = useDebouncedSearch();
  const [numberResult, setNumberResult] = useState<NumberResult>(INITIAL_NUMBER_RESULT);
  const [orderBy, setOrderBy] = useState<ProductOrder>('NameProduct');
  const [outOfAssortment, setOutOfAssortment] = useState(false);
  const [readImages, setReadImages] = useState(false);
  return {
    search,
    numberResult,
    orderBy,
    outOfAssortment,
    readImages,
    setNumberResult,
    setOrderBy,
    setOutOfAssortment,
    setReadImages,
  };
}

/** Number of results, order, the two checkboxes (in the row only on a wide screen) and the search. */
export function ProductFilterRow({ filters, searchShare }: { filters: ProductFilters; searchShare: number }) {
  return (
    <ListFilterRow
      controls={[
        choiceControl<NumberResult>(
          1,
          'Mostra numero risultati',
          NUMBER_RESULT_CHOICES,
          filters.numberResult,
          filters.setNumberResult,
        ),
        choiceControl<ProductOrder>(
          2,
          'Ordinamento',
          PRODUCT_ORDER_CHOICES,
          filters.orderBy,
          filters.setOrderBy,
        ),
        searchControl(searchShare, SEARCH_LABEL, filters.search),
      ]}
      checkboxesAt={2}
      checkboxes={[
        {
          label: 'Visualizza fuori assortimento',
          checked: filters.outOfAssortment,
          onChange: filters.setOutOfAssortment,
        },
        { label: 'Visualizza immagine', checked: filters.readImages, onChange: filters.setReadImages },
      ]}
    />
  );
}
