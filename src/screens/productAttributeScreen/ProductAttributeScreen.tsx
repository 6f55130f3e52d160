import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { CardGrid } from '../../components/card.grid/CardGrid';
import { useLatestLoad } from '../../components/card.grid/useLatestLoad';
import { SectionAddButton } from '../../components/section.screen/SectionAddButton';
import { SectionAppBar } from '../../components/section.screen/SectionAppBar';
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
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 10 }}>
      <SectionAppBar title={`Attributi prodotti ${institutionName}`} />
      <Box sx={{ p: 1 }}>
        <CardGrid
          items={data}
          loading={loading}
          cardWidth={200}
          tileHeight={200}
          label="Attributi"
          itemKey={(attribute) => attribute.idProductAttribute}
          renderCard={(attribute) => <ProductAttributeCard attribute={attribute} />}
        />
      </Box>
      <SectionAddButton
        label="Nuovo attributo"
        onClick={() => void navigator.pushNamed('/productAttributeDetail', ProductAttributeModel.empty)}
      />
    </Box>
  );
}
