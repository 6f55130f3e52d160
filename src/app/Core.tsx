import { useEffect, useState } from 'react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { AppTheme } from '../core/themes/AppTheme';
import { AppRouter } from './routes/AppRouter';
import { BannerHost } from '../components/custom.snackbar/BannerHost';
import { NavigatorView } from './navigation/NavigatorView';
import { StackNavigator } from './navigation/StackNavigator';
import { installBrowserBackButton } from './navigation/BackButtonDispatcher';
import { NavigatorKey } from './navigation/NavigatorKey';

const RootNavigatorKey = new NavigatorKey('root');

const APP_TITLE = 'Wexo Pro';
const FIRST_ROUTE = '/splash';

/** The application frame: title, theme and the root navigator on its first route. */
export function Core() {
  const [rootNavigator] = useState(() => new StackNavigator(AppRouter.generateRoute, { name: FIRST_ROUTE }));

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en';
  }, []);
  useEffect(() => installBrowserBackButton(), []);

  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <BannerHost>
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <NavigatorView navigator={rootNavigator} navigatorKey={RootNavigatorKey} />
        </Box>
      </BannerHost>
    </ThemeProvider>
  );
}
