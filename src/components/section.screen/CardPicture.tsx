import { Box } from '@mui/material';
import { ImageUtils } from '../../core/utils/ImageUtils';

/** A card's picture across its whole width, 150 high, cropped to cover. */
export function CardPicture({ image }: { image: string }) {
  return (
    <Box
      component="img"
      src={ImageUtils.getImageFromStringBase64(image)}
      alt=""
      sx={{ display: 'block', width: 1, height: 150, flex: 'none', objectFit: 'cover' }}
    />
  );
}
