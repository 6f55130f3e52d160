import { Alert, Box, Snackbar } from '@mui/material';
import type { Banner } from '../../core/notifiers/ScreenContext';
import { useViewportSize } from '../../core/utils/useViewportSize';
import { ContentType } from './ContentType';
import { CustomSnackbarContent } from './CustomSnackbarContent';
import { useBannerLaneStart } from './bannerLane';
import { bannerLayout } from './bannerLayout';
import { useBannerTimer } from './useBannerTimer';

/**
 * One banner, closing by itself, at the top of the screen over the title bars, clear of their buttons. The bar is no
 * larger than what it shows, so taps under and beside it reach the screen.
 */
export function BannerView({ banner, onClose }: { banner: Banner; onClose: () => void }) {
  const { width, height } = useViewportSize();
  const layout = bannerLayout(width, height, useBannerLaneStart());
  const timer = useBannerTimer(
    onClose,
    banner.type === 'styled' ? `${banner.title} ${banner.message}` : banner.text,
  );
  const common = {
    open: true,
    // A tap elsewhere on the screen leaves the message up until its time is over or it is closed.
    onClose: (_event: unknown, reason: string) => reason === 'escapeKeyDown' && onClose(),
    anchorOrigin: { vertical: 'top', horizontal: 'center' },
  } as const;
  if (banner.type === 'styled') {
    return (
      <Snackbar
        {...common}
        // As wide as the box, which follows the screen's width.
        sx={{ '&&': { left: layout.left, right: layout.right, top: layout.edge, transform: 'none' } }}
      >
        {/* The bar's transition animates this plain, shadowless wrapper. */}
        <Box {...timer} sx={{ width: '100%' }}>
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
      {...common}
      // As wide as its text at every size, in the middle of the styled banner's room.
      sx={{
        '&&': {
          left: layout.left,
          right: layout.right,
          width: 'fit-content',
          mx: 'auto',
          transform: 'none',
          top: layout.edge,
        },
      }}
    >
      <Alert
        {...timer}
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
