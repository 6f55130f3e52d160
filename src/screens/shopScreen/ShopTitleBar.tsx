import { AppBar, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../../app/navigation/useNavigator';
import { brandColor } from '../../core/themes/AppTheme';

/** The brand-coloured title of a shop screen, centred; inner levels have the back arrow of their navigator. */
export function ShopTitleBar({
  title,
  back = false,
  large = false,
}: {
  title: string;
  back?: boolean;
  large?: boolean;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: brandColor }}>
      <Toolbar variant="dense" sx={{ minHeight: 52, gap: 1 }}>
        {back && (
          <Tooltip title="Indietro">
            <IconButton edge="start" color="inherit" aria-label="Indietro" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: large ? 20 : 17,
            // Keeps the title centred on the bar when the arrow takes room on one side.
            pr: back ? 6 : 0,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
