import { Box } from '@mui/material';
import { CardGrid } from '../../components/card.grid/CardGrid';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CategoryCard } from './CategoryCard';

/** The fixed layout of the two category levels: tiles 300 wide and high. */
const CATEGORY_TILE = 300;

/** A level of the shop's categories: spinner, "No data..." or the cards, each opening what lies below. */
export function CategoryGrid(props: {
  categories: CategoryCatalogModel[] | undefined;
  loading: boolean;
  onOpen: (category: CategoryCatalogModel) => void;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <CardGrid
        items={props.categories}
        loading={props.loading}
        cardWidth={CATEGORY_TILE}
        tileHeight={CATEGORY_TILE}
        label="Categorie"
        itemKey={(category) => category.idCategory}
        renderCard={(category) => <CategoryCard category={category} onOpen={() => props.onOpen(category)} />}
      />
    </Box>
  );
}
