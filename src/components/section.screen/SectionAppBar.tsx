import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useRouteScope } from '../../app/navigation/RouteScope';
import { brandColor } from '../../core/themes/AppTheme';

const SIDE = 48;

/**
 * The brand-coloured title bar of a section screen; a back arrow on every screen above the section's first, unless
 * `backArrow` is false (a page of the home screen's body that has no navigator of its own).
 */
export function SectionAppBar({ title, backArrow = true }: { title: string; backArrow?: boolean }) {
  const { navigator, entry } = useRouteScope();
  const canGoBack = backArrow && navigator.entries.indexOf(entry) > 0;
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: brandColor, color: 'common.white' }}>
      <Toolbar variant="dense" sx={{ minHeight: 56, px: 1 }}>
        {canGoBack ? (
          <IconButton
            color="inherit"
            aria-label="Indietro"
            onClick={() => navigator.pop()}
            sx={{ width: SIDE }}
          >
            <ArrowBackIcon />
          </IconButton>
        ) : (
          <span style={{ width: SIDE }} />
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700, color: 'inherit' }}
        >
          {title}
        </Typography>
        <span style={{ width: SIDE }} />
      </Toolbar>
    </AppBar>
  );
}
