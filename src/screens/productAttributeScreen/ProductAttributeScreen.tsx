/*
 * Loads the institution's attributes through the notifier and lays them out as cards. The same
 * notifier is given to useReloadingLoad, so a reload requested on it, as after a save in the
 * editor, reads the list again without this screen being reopened.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardGrid } from '../../components/card.grid/CardGrid';
import { useReloadingLoad } from '../../components/card.grid/useReloadingLoad';
import { SectionListLayout } from '../../components/section.screen/SectionListLayout';
import { ProductAttributeModel } from '../../core/models/ProductAttributeModel';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductAttributeCard } from './ProductAttributeCard';

/** Every live attribute of the institution as a card; "+" opens the editor for a new one. */
export function ProductAttributeScreen() {
  const notifier = useReadNotifier(ProductAttributeNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { institutionName } = useSessionKeys();
  // useCallback keeps the loader the same function while notifier and context stay the same;
  // otherwise each render would hand the hook a new one. The empty string is the search text, so
  // the read is not narrowed by name or description.
  const { loading, data } = useReloadingLoad(
    notifier,
    useCallback(() => notifier.getProductAttributes(context, ''), [notifier, context]),
  );

  return (
    <SectionListLayout
      title={`Attributi prodotti ${institutionName}`}

      addLabel="Nuovo attributo"
      onAdd={() => void navigator.pushNamed('/productAttributeDetail', ProductAttributeModel.empty)}
    >
      <CardGrid
        items={data}
        loading={loading}
        cardWidth={200}
        tileHeight={200}
        label="Attributi"
        itemKey={(attribute) => attribute.idProductAttribute}
        renderCard={(attribute) => <ProductAttributeCard attribute={attribute} />}
      />
    </SectionListLayout>
  );
}
