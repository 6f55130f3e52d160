import { Alert, Box, Snackbar } from '@mui/material';
import type { Banner } from '../../core/notifiers/ScreenContext';
import { ContentType } from './ContentType';
import { CustomSnackbarContent } from './CustomSnackbarContent';

/** One banner at the bottom of the frame, closing by itself. */
export function BannerView({ banner, onClose }: { banner: Banner; onClose: () => void }) {
  if (banner.type === 'styled') {
    return (
      <Snackbar
        open
        autoHideDuration={4000}
        // A tap elsewhere on the screen leaves the message up until its time is over or it is closed.
        onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Across the whole width at every size: the box sets its own side margins.
        sx={{ '&&': { left: 0, right: 0, bottom: 12, transform: 'none', justifyContent: 'center' } }}
      >
        {/* The bar's transition animates this plain, shadowless wrapper. */}
        <Box sx={{ width: '100%' }}>
          <CustomSnackbarContent
            title={banner.title}
            message={banner.message}
            contentType={ContentType.of(banner.kind)}
            onClose={onClose}
          />
        </Box>
      </Snackbar>
    );
  }
  return (
    <Snackbar
      open
      autoHideDuration={4000}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        severity={banner.tone === 'error' ? 'error' : banner.tone === 'success' ? 'success' : 'info'}
        icon={false}
        variant="filled"
        role="status"
      >
        {banner.text}
      </Alert>
    </Snackbar>
  );
}
