import { createTheme } from '@mui/material';

/** The brand colour 0xFF0C2044. */
export const brandColor = '#0C2044';

export const AppTheme = {
  lightTheme: createTheme({
    palette: { mode: 'light', primary: { main: brandColor } },
  }),
  blueTheme: createTheme({
    palette: { mode: 'dark', primary: { main: brandColor } },
  }),
};
