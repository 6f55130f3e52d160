/*
 * Draws one category as a card: an optional picture, then bands for the name, the description and
 * the parent, then the pencil. The card holds no state of its own. Pressing the pencil pushes the
 * editor's route with the category as argument, so the editor starts from the record the list has
 * read.
 */
import { Box, Card, IconButton } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useSessionKeys } from '../../app/providers/useSessionKeys';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { CardPicture } from '../../components/section.screen/CardPicture';
import { CardTextBand } from '../../components/section.screen/CardTextBand';

/** One category of the list; the pencil opens it in the editor. */
export function CategoryCatalogCard({
  category,
  showImage,
}: {
  category: CategoryCatalogModel;
  showImage: boolean;
}) {
  const navigator = useNavigator();
  // The selected tenant's key goes into the copy given to the editor, in place of whatever
  // `idUserAppInstitution` the listed record carries.
  const { tenantKey } = useSessionKeys();
  // An empty name stands for no parent. The red band is drawn even then, without text, so the card
  // keeps its three bands.
  const parent = category.parentCategoryName;
  return (
    <Card elevation={8} sx={{ height: 1, display: 'flex', flexDirection: 'column', borderRadius: 3 }}>
      {showImage && <CardPicture image={category.imageData} />}
      <Box sx={{ px: 1.5, pt: 1, flex: 1, minHeight: 0 }}>
        <CardTextBand height={60} lines={2} variant="titleSmall">
          {category.nameCategory}
        </CardTextBand>
        <CardTextBand height={40} lines={2}>
          {category.descriptionCategory}
        </CardTextBand>
        <CardTextBand height={40} lines={2} color="error.main">
          {parent === '' ? '' : `Appartiene a: ${parent}`}
        </CardTextBand>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 0.5, pb: 0.5 }}>
        <IconButton
          aria-label={`Modifica ${category.nameCategory}`}
          onClick={() =>
            void navigator.pushNamed(
              '/categoryCatalogDetail',
              category.copyWith({ idUserAppInstitution: tenantKey }),
            )
          }
        >
          <EditIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Card>
  );
}
