/*
 * Shows a record's picture in a card and lets the user replace or clear it. The picture stays with
 * the parent: it comes in as base64 text and a change goes out through `onChange`, so what is
 * drawn changes only when the parent passes the new text back. The one state kept here is which
 * bottom drawer is open. The camera and file entries share one path that waits for the picker,
 * while deleting reports at once.
 */
import { useState, type ReactNode } from 'react';
import {
  Box,
  ButtonBase,
  Card,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteIcon from '@mui/icons-material/Delete';
import FolderIcon from '@mui/icons-material/Folder';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import UndoIcon from '@mui/icons-material/Undo';
import { ImageUtils } from '../../core/utils/ImageUtils';

export interface PictureCardProps {
  /** The picture as base64 text; "" shows the placeholder. */
  readonly image: string;
  /**
   * Gets the new base64 text, or "" when the picture is deleted.
   */
  readonly onChange: (image: string) => void;
}

/**
 * One value for both drawers, so the large view and the list of choices are never open together.
 */
type Sheet = 'none' | 'view' | 'choose';

/**
 * The picture of a category or a product: a tap shows it large; the camera button offers a photo, a file from the
 * gallery or no picture. A cancelled pick leaves the picture as it was.
 */
export function PictureCard({ image, onChange }: PictureCardProps) {
  const [sheet, setSheet] = useState<Sheet>('none');
  const close = () => setSheet('none');
  // Worked out on each render and used by both the round thumbnail and the large view, so the two
  // show the same picture.
  const source = ImageUtils.getImageFromStringBase64(image);

  // The picker must open within the tap itself, so the sheet closes while the pick is still running.
  const pick = (picker: () => Promise<string | null>) => {
    const picked = picker();
    close();
    void picked.then((base64) => {
      // Null is a cancelled pick. The test is against null alone, so an empty text would still be
      // passed on.
      if (base64 !== null) onChange(base64);
    });
  };

  // The labels also serve as the list keys, so they must stay distinct. The last entry only closes
  // the list.
  const entries: Array<{ label: string; icon: ReactNode; action: () => void }> = [
    { label: 'Capture Image', icon: <PhotoCameraIcon />, action: () => pick(ImageUtils.imageSelectorCamera) },
    { label: 'Select Image', icon: <FolderIcon />, action: () => pick(ImageUtils.imageSelectorFile) },
    {
      label: 'Delete Image',
      icon: <DeleteIcon />,
      action: () => {
        onChange('');
        close();
      },
    },
    { label: 'Undo', icon: <UndoIcon />, action: close },
  ];

  return (
    <Card elevation={2} sx={{ height: 200, display: 'flex', alignItems: 'center', borderRadius: 3, px: 2 }}>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        aria-label="Mostra immagine"
        onClick={() => setSheet('view')}
        sx={{ width: 130, height: 130, borderRadius: '50%', overflow: 'hidden', bgcolor: 'grey.100' }}
      >
        <Box component="img" src={source} alt="" sx={{ width: 1, height: 1, objectFit: 'contain' }} />
      </ButtonBase>
      <Box sx={{ flex: 1, alignSelf: 'flex-end', display: 'flex', justifyContent: 'flex-end', pb: 1 }}>
        <IconButton aria-label="Cambia immagine" onClick={() => setSheet('choose')}>
          <CameraAltIcon />
        </IconButton>
      </Box>

      <Drawer anchor="bottom" open={sheet === 'view'} onClose={close}>
        <Box
          onClick={close}
          sx={{
            bgcolor: 'text.primary',
            display: 'flex',
            justifyContent: 'center',
            p: 2,
            maxHeight: '80dvh',
          }}
        >
          <Box
            component="img"
            src={source}
            alt="Immagine"
            sx={{ maxWidth: 1, maxHeight: 'calc(80dvh - 32px)', objectFit: 'contain' }}
          />
        </Box>
      </Drawer>
      <Drawer anchor="bottom" open={sheet === 'choose'} onClose={close}>
        <List aria-label="Immagine">
          {entries.map((entry) => (
            <ListItemButton key={entry.label} onClick={entry.action}>
              <ListItemIcon>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          ))}
          <Box sx={{ height: 48 }} />
        </List>
      </Drawer>
    </Card>
  );
}
