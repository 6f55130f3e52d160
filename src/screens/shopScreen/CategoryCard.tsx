/*
 * Draws one category as a card that is a single tap target, and leaves what a tap does to its
 * parent through onOpen. It keeps no state.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { CategoryCatalogModel } from '../../core/models/CategoryCatalogModel';
import { ImageUtils } from '../../core/utils/ImageUtils';
import { lineClamp } from './lineClamp';

/** A category of the shop: its picture, name and description; a tap opens the next level. */
export function CategoryCard({ category, onOpen }: { category: CategoryCatalogModel; onOpen: () => void }) {
  // The picture, name and description have fixed heights of 150, 60 and 50, 260 in all, which fits
  // the 300-high tile of the grid. Long text is clamped to two and three lines so it can't push
  // the layout apart. The empty alt marks the picture as decorative, since the heading already
  // names the category.
  return (
    <Card elevation={8} sx={{ height: '100%', borderRadius: 2 }}>
      <CardActionArea
        onClick={onOpen}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        <Box
          component="img"
          src={ImageUtils.getImageFromStringBase64(category.imageData)}
          alt=""
          sx={{ width: '100%', height: 150, objectFit: 'cover', display: 'block' }}
        />
        <Box sx={{ height: 60, px: 1.5, display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, ...lineClamp(2) }}>
            {category.nameCategory}
          </Typography>
        </Box>
        <Box sx={{ height: 50, px: 1.5 }}>
          <Typography variant="body2" color="text.secondary" sx={lineClamp(3)}>
            {category.descriptionCategory}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
