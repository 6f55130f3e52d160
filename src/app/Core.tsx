/*
 * Draws the outermost frame of the app and starts its navigation. Core creates one navigator that
 * gets its routes from AppRouter and begins at the splash route, and NavigatorView shows it inside
 * the theme, the banner host and an error boundary. Effects run on mount set the page's title and
 * language and install the browser's back button handling.
 */
import { useEffect, useState } from 'react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { AppTheme } from '../core/themes/AppTheme';
import { AppRouter } from './routes/AppRouter';
import { BannerHost } from '../components/custom.snackbar/BannerHost';
import { ErrorBoundary } from '../components/error.boundary/ErrorBoundary';
import { FailedView } from '../components/error.boundary/FailedView';
import { NavigatorView } from './navigation/NavigatorView';
import { StackNavigator } from './navigation/StackNavigator';
import { installBrowserBackButton } from './navigation/BackButtonDispatcher';
import { NavigatorKey } from './navigation/NavigatorKey';

/**
 * Made once at module level, so every render passes the same key object.
 */
const RootNavigatorKey = new NavigatorKey('root');

const APP_TITLE = 'Wexo Pro';
const FIRST_ROUTE = '/splash';
const APP_FAILED = 'Si è verificato un errore imprevisto.';

/** In place of a frame that failed to draw: the stored session survives a reload, and so does a card payment. */
const reloadApp = () => (
  <FailedView message={APP_FAILED} actionLabel="Ricarica l'app" onAction={() => window.location.reload()} />
);

/** The application frame: title, theme and the root navigator on its first route. */
export function Core() {
  // The initializer runs on mount only, so later renders keep this navigator; building it in the
  // body would make a new one at the first route each time.
  const [rootNavigator] = useState(() => new StackNavigator(AppRouter.generateRoute, { name: FIRST_ROUTE }));

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'it';
  }, []);
  useEffect(() => installBrowserBackButton(), []);

  // The boundary sits inside the theme and the banner host, so its fallback is still themed, but
  // it cannot catch an error thrown by either of them.
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <BannerHost>
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <ErrorBoundary fallback={reloadApp}>
            <NavigatorView navigator={rootNavigator} navigatorKey={RootNavigatorKey} />
          </ErrorBoundary>
        </Box>
      </BannerHost>
    </ThemeProvider>
  );
}
