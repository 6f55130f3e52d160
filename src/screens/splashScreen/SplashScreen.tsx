import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import logo from '../../assets/splash/logoWexoPro.svg';

const SPLASH_DELAY_MS = 3000;

/** The first screen: the brand logo for a moment, then, in its place, the home screen for a stored session, else the login. */
export function SplashScreen() {
  const auth = useReadNotifier(AuthenticationNotifier);
  const context = useScreenContext();

  useEffect(() => {
    const timer = setTimeout(async () => {
      await auth.init();
      if (!context.isShown()) return;
      // Home or the login takes the splash's place, so the back button can never land on it.
      void context.navigator.pushReplacementNamed(auth.isAuth ? '/home' : '/login');
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [auth, context]);

  return (
    <Box sx={{ flex: 1, display: 'flex', minHeight: '100dvh', bgcolor: 'common.white' }}>
      <Box
        component="img"
        src={logo}
        alt="Wexo Pro"
        sx={{ flex: 1, width: '100%', minHeight: 0, objectFit: 'contain', p: 4 }}
      />
    </Box>
  );
}
