/*
 * Shows the institution's categories in a card grid and holds the state of the filters above it.
 * The filter values go into the request callback, so changing one makes a new callback for
 * `useReloadingLoad`, which returns the loading flag and the list for the grid. The picture switch
 * acts twice, on the request and on how the cards are laid out. The add button leaves the list
 * state alone and opens the editor route with a prepared model.
 */
import { useCallback, useState } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardGrid } from '../../components/card.grid/CardGrid';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { INITIAL_NUMBER_RESULT, NUMBER_RESULT_CHOICES } from '../../components/list.filters/ChoiceSelect';
import { ListFilterRow } from '../../components/list.filters/ListFilterRow';
import { useDebouncedSearch } from '../../components/list.filters/useDebouncedSearch';
import { choiceControl } from '../../components/section.screen/choiceControl';
import { searchControl } from '../../components/section.screen/searchControl';
import { SectionListLayout } from '../../components/section.screen/SectionListLayout';
import type { CategoryOrder, LevelCategory, NumberResult } from '../../core/api/CommonAPI';
import { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { CategoryCatalogCard } from './CategoryCatalogCard';
import { CATEGORY_ORDER_CHOICES, LEVEL_CHOICES } from './categoryListChoices';

/** The institution's categories as cards, filtered by level and text; "+" opens the editor for a new one. */
export function CategoryCatalogScreen() {
  const notifier = useReadNotifier(CategoryCatalogNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, institutionName } = useSessionKeys();
  // The search control gets this whole object, but the request reads only `search.applied`, so
  // text that is typed and not yet applied leaves the request unchanged.
  const search = useDebouncedSearch();
  // The start value has to be a key of `LEVEL_CHOICES` for the select to have an entry to show;
  // the same goes for `orderBy` and `CATEGORY_ORDER_CHOICES`.
  const [levelCategory, setLevelCategory] = useState<LevelCategory>('AllCategory');
  const [numberResult, setNumberResult] = useState<NumberResult>(INITIAL_NUMBER_RESULT);
  const [orderBy, setOrderBy] = useState<CategoryOrder>('NameCategory');
  const [readAlsoDeleted, setReadAlsoDeleted] = useState(false);
  // Pictures are not requested until the box is ticked. Ticking it changes the request, raises the
  // tile height from 200 to 350 and turns on `showImage`, and these have to change together for
  // the pictures to fit.
  const [readImageData, setReadImageData] = useState(false);

  // `useCallback` keeps one function across renders while its dependencies are unchanged. A new
  // filter must go both into the request and into the dependency list, or the request would keep
  // using the old value. `idCategory` is 0 because no parent is chosen here;
  // `useStoredCategoryPicture` puts a parent's id in that field.
  const { loading, data } = useReloadingLoad(
    notifier,
    useCallback(
      () =>
        notifier.getCategories(context, {
          idCategory: 0,
          levelCategory,
          nameDescSearch: search.applied,
          numberResult,
          orderBy,
          readAlsoDeleted,
          readImageData,
        }),
      [
        notifier,
        context,
        levelCategory,
        search.applied,
        numberResult,
        orderBy,
        readAlsoDeleted,
        readImageData,
      ],
    ),
  );

  // Only the institution's key is set on top of the empty model. `void` drops the result of the
  // navigation, so nothing here waits for the editor.
  const openNew = () =>
    void navigator.pushNamed(
      '/categoryCatalogDetail',
      CategoryCatalogModel.empty.copyWith({ idUserAppInstitution: tenantKey }),
    );

  return (
    <SectionListLayout
      title={`Categorie ${institutionName}`}
      filters={
        <ListFilterRow
          controls={[
            choiceControl(2, 'Mostra livelli categorie', LEVEL_CHOICES, levelCategory, setLevelCategory),
            choiceControl(1, 'Mostra numero risultati', NUMBER_RESULT_CHOICES, numberResult, setNumberResult),
            choiceControl(2, 'Ordinamento', CATEGORY_ORDER_CHOICES, orderBy, setOrderBy),
            searchControl(3, 'Ricerca per nome o descrizione', search),
          ]}
          checkboxesAt={3}
          checkboxes={[
            { label: 'Mostra anche cancellate', checked: readAlsoDeleted, onChange: setReadAlsoDeleted },
            { label: 'Visualizza immagine', checked: readImageData, onChange: setReadImageData },
          ]}
        />
      }
      addLabel="Nuova categoria"
      onAdd={openNew}
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={300}
        tileHeight={readImageData ? 350 : 200}
        label="Categorie"
        itemKey={(category) => category.idCategory}
        renderCard={(category) => <CategoryCatalogCard category={category} showImage={readImageData} />}
      />
    </SectionListLayout>
  );
}
