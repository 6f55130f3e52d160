import { Box, Card, IconButton, Tooltip, Typography } from '@mui/material';
import UploadIcon from '@mui/icons-material/Upload';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { SnackUtil } from '../../../core/utils/SnackUtil';
import { readPickedPicture } from './pickedPicture';

export interface BackgroundPictureCardProps {
  readonly caption: string;
  readonly uploadTooltip: string;
  /** The picture as base64 text; "" shows the placeholder. */
  readonly image: string;
  readonly onChange: (image: string) => void;
  /** The title of the banner that refuses a file that is no picture. */
  readonly title: string;
}

/** One background picture of the donation page, replaced by a file from the gallery sent as its own bytes. */
export function BackgroundPictureCard({
  caption,
  uploadTooltip,
  image,
  onChange,
  title,
}: BackgroundPictureCardProps) {
  const context = useScreenContext();
  const upload = () => {
    // Opened within the tap itself: browsers open no picker otherwise.
    void ImageUtils.imageSelectorFile().then((picked) => {
      const reading = readPickedPicture(picked);
      if ('image' in reading) onChange(reading.image);
      else if (reading.kind === 'refused') SnackUtil.show(context, 'warning', reading.message, title);
    });
  };
  return (
    <Card elevation={2} sx={{ width: 240, maxWidth: '100%', borderRadius: 3, overflow: 'hidden' }}>
      <Box
        component="img"
        src={ImageUtils.getImageFromStringBase64(image)}
        alt={caption}
        sx={{ display: 'block', width: 1, height: 180, objectFit: 'cover', bgcolor: 'grey.100' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 0.5 }}>
        <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 600 }}>{caption}</Typography>
        <Tooltip title={uploadTooltip}>
          <IconButton size="small" aria-label={uploadTooltip} onClick={upload}>
            <UploadIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}
