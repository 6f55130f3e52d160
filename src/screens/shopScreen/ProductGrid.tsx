import { memo } from 'react';
import { Box } from '@mui/material';
import { CardGrid } from '../../components/card.grid/CardGrid';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { ProductCard } from './ProductCard';
import { ProductCardPlaceholder } from './ProductCardPlaceholder';
import type { ProductCardOrigin } from './productCardRules';

const CARD_WIDTH = 325;
const TILE_WITHOUT_IMAGES = 430;
const TILE_WITH_IMAGES = 580;

/**
 * The product cards of a list; when no product has a picture, no card has an image area. Typing in the screen's
 * filters does not redraw the cards.
 */
export const ProductGrid = memo(function ProductGrid(props: {
  products: ProductCatalogModel[] | undefined;
  loading: boolean;
  origin: ProductCardOrigin;
}) {
  const noImages = (props.products ?? []).every((product) => product.imageData === '');
  return (
    <Box sx={{ p: 2 }}>
      <CardGrid
        items={props.products}
        loading={props.loading}
        cardWidth={CARD_WIDTH}
        tileHeight={noImages ? TILE_WITHOUT_IMAGES : TILE_WITH_IMAGES}
        label="Prodotti"
        itemKey={(product) => product.idProduct}
        renderCard={(product) => <ProductCard product={product} hideImage={noImages} origin={props.origin} />}
        renderPlaceholder={(product) => <ProductCardPlaceholder product={product} hideImage={noImages} />}
      />
    </Box>
  );
});
