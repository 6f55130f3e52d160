/*
 * Lists the entries of the level and order selects of the category list, pairing the key the
 * screen keeps as its filter value with the Italian label shown.
 */
import type { Choice } from '../../components/list.filters/ChoiceSelect';

export const LEVEL_CHOICES: readonly Choice[] = [
  { key: 'AllCategory', label: 'Mostra tutte le categorie' },
  { key: 'FirstLevelCategory', label: 'Mostra solo categorie di primo livello' },
  { key: 'SecondLevelCategory', label: 'Mostra solo categorie di secondo livello' },
];

export const CATEGORY_ORDER_CHOICES: readonly Choice[] = [
  { key: 'NameCategory', label: 'Nome' },
  { key: 'DescriptionCategory', label: 'Descrizione' },
  { key: 'DisplayOrder', label: 'Ordine di visualizzazione' },
];
