/*
 * Shows a catalogue product and leads to its two editors. The main data opens at once from the
 * product already at hand, while attributes and variants need a read first, so that route is
 * pushed only when the mappings have arrived. The card itself keeps no state.
 */
import { Box, Card, IconButton, Tooltip } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import { ProductCatalogDetailAttributeMultipleArgument } from '../../app/routes/ProductCatalogDetailAttributeMultipleArgument';
import { CardPicture } from '../../components/section.screen/CardPicture';
import { CardTextBand } from '../../components/section.screen/CardTextBand';
import { whenUnreadable } from '../../core/api/Envelope';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductAttributeMappingNotifier } from '../../core/notifiers/ProductAttributeMappingNotifier';

/** The names of the product's categories, joined by " - ". */
function getProductCategoriesString(product: ProductCatalogModel): string {
  // Categories "Bar" and "Sport" give "Bar - Sport"; a single one stands without a separator, and
  // none gives an empty string.
  return product.productCategoryMappingModel.map((link) => link.categoryModel.nameCategory).join(' - ');
}

/** One product of the list: the pencil opens its data, the bag its attributes and variants. */
export function ProductCatalogCard({
  product,
  showImage,
}: {
  product: ProductCatalogModel;
  /**
   * When false the picture is left out entirely, and the text area takes up the height it would
   * have used.
   */
  showImage: boolean;
}) {
  const navigator = useNavigator();
  const context = useScreenContext();
  const mappings = useReadNotifier(ProductAttributeMappingNotifier);
  const { tenantKey } = useSessionKeys();

  // Waits for the product's mappings and passes them on with the product, so the editor starts
  // with both.
  const openAttributes = async () => {
    const list = await mappings
      .getProductAttributeMapping(context, product.idProduct)
      .catch(whenUnreadable(undefined));
    // The user may have left the screen during the read, so visibility is checked after the await;
    // checking earlier would let a late answer push a route over another screen. An undefined list
    // stops here too, whereas an empty array counts as true and still opens the editor for a
    // product without attributes.
    if (list && context.isShown())
      void navigator.pushNamed(
        '/productCatalogDetailAttribute',
        new ProductCatalogDetailAttributeMultipleArgument(product, list),
      );
  };

  // The pencil passes a copy carrying the session's tenant key, so the listed product keeps its
  // own; the bag passes the product as it is. The text block may shrink (minHeight 0), which keeps
  // the buttons at the bottom of the card.
  return (
    <Card elevation={8} sx={{ height: 1, display: 'flex', flexDirection: 'column', borderRadius: 3 }}>
      {showImage && <CardPicture image={product.imageData} />}
      <Box sx={{ px: 1.5, pt: 1, flex: 1, minHeight: 0 }}>
        <CardTextBand height={60} lines={2} variant="titleSmall">
          {product.nameProduct}
        </CardTextBand>
        <CardTextBand height={40} lines={2}>
          {product.descriptionProduct}
        </CardTextBand>
        <CardTextBand height={40} lines={2} color="error.main">
          {getProductCategoriesString(product)}
        </CardTextBand>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 0.5, pb: 0.5 }}>
        <Tooltip title="Gestione dati principali">
          <IconButton
            onClick={() =>
              void navigator.pushNamed(
                '/productCatalogDetailData',
                product.copyWith({ idUserAppInstitution: tenantKey }),
              )
            }
          >
            <EditIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
        <Tooltip title=" Gestione attributi">
          <IconButton onClick={() => void openAttributes()}>
            <ShoppingBagIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}
