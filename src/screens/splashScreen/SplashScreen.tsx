import { Box, Typography } from '@mui/material';

/** The first screen of the app. */
export function SplashScreen() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'primary.main',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ color: 'common.white' }}>
        Wexo Pro
      </Typography>
    </Box>
  );
}
