import { Alert, AlertTitle, Snackbar } from '@mui/material';
import type { Banner } from '../../core/notifiers/ScreenContext';

const severityOf = (kind: string) =>
  kind === 'failure' ? 'error' : kind === 'success' ? 'success' : kind === 'help' ? 'info' : 'warning';

/** One banner at the bottom of the frame, closing by itself. */
export function BannerView({ banner, onClose }: { banner: Banner; onClose: () => void }) {
  return (
    <Snackbar
      open
      autoHideDuration={4000}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      {banner.type === 'styled' ? (
        <Alert severity={severityOf(banner.kind)} onClose={onClose} variant="filled" role="alert">
          <AlertTitle>{banner.title}</AlertTitle>
          {banner.message}
        </Alert>
      ) : (
        <Alert
          severity={banner.tone === 'error' ? 'error' : banner.tone === 'success' ? 'success' : 'info'}
          icon={false}
          variant="filled"
          role="status"
        >
          {banner.text}
        </Alert>
      )}
    </Snackbar>
  );
}
