import { useCallback } from 'react';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardGrid } from '../../components/card.grid/CardGrid';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { SectionListLayout } from '../../components/section.screen/SectionListLayout';
import { ProductAttributeModel } from '../../core/models/ProductAttributeModel';
import { ProductAttributeNotifier } from '../../core/notifiers/ProductAttributeNotifier';
import { ProductAttributeCard } from './ProductAttributeCard';

/** Every live attribute of the institution as a card; "+" opens the editor for a new one. */
export function ProductAttributeScreen() {
  const notifier = useNotifier(ProductAttributeNotifier);
  const context = useScreenContext();
  const navigator = useNavigator();
  const { tenantKey, institutionName, token } = useSessionKeys();
  const version = notifier.version;
  const { loading, data } = useLatestLoad(
    useCallback(
      () => notifier.getProductAttributes(context, tenantKey, '', token),
      // A notification of the holder (a save in the editor) reads the list again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [notifier, context, tenantKey, token, version],
    ),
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
