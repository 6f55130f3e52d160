import { Suspense, useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { AppBar, Box, Drawer, IconButton, Toolbar } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';
import { PageLoading } from '../../app/navigation/PageLoading';
import { useSideColumnClearOfBanners } from '../../components/custom.snackbar/bannerLane';
import { ErrorBoundary } from '../../components/error.boundary/ErrorBoundary';
import { FailedView } from '../../components/error.boundary/FailedView';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useRegistry } from '../../app/providers/ProvidersScope';
import { SIGNED_IN_HOLDERS } from '../../app/providers/signedInHolders';
import { useNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { isPhoneForm } from '../../core/utils/phoneForm';
import { useViewportSize } from '../../core/utils/useViewportSize';
import { BusyDialog } from './BusyDialog';
import { DRAWER_WIDTH, HomeDrawer } from './HomeDrawer';
import { idleTimeoutMs } from './IdleTimer';
import { MENU, SIGN_OUT, TEMPLATE_EDITOR } from './menu';
import { menuRefresh } from './menuRefresh';
import { sectionPages } from './sections';
import { openPendingTab, templateEditorAddress } from './templateEditorTab';
import { useIdleTimer } from './useIdleTimer';
import { findDestination, visibleMenu } from './visibleMenu';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SIGNING_OUT = 'Uscita in corso';
const SECTION_FAILED = 'Questa sezione non si può mostrare.';
const OPENING_EDITOR = 'Autenticazione in corso. Al termine verrà aperta una nuova scheda.';

/** The signed-in frame: the side menu of the user's role and the page of the chosen entry. */
export function HomeScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  const holders = useRegistry();
  // Before any section looks its holders up.
  holders.include(SIGNED_IN_HOLDERS);
  // Made with the home screen, so a card payment still to record is read from the store before the cart opens.
  const carts = holders.get(CartNotifier);
  const context = useScreenContext();
  const phone = isPhoneForm(useViewportSize().width);
  useSideColumnClearOfBanners(phone ? 0 : DRAWER_WIDTH);
  const [selectedTitle, setSelectedTitle] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [busy, setBusy] = useState<string | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const drawer = useRef<HTMLDivElement>(null);
  const signingOut = useRef(false);

  const institution = auth.findSelectedUserAppInstitution();
  const entries = visibleMenu(
    MENU,
    institution?.roleUserInstitution ?? '',
    auth.getNumberUserAppInstitution(),
  );
  const destination = findDestination(entries, selectedTitle);
  const Page = destination ? sectionPages[destination.title] : undefined;

  const busyWhile = useCallback(async (text: string, work: () => Promise<void>) => {
    setBusy(text);
    try {
      await work();
    } finally {
      setBusy(null);
    }
  }, []);

  const signOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    await busyWhile(SIGNING_OUT, async () => {
      await wait(2000);
      void auth.userLogout(context);
    });
  }, [auth, busyWhile, context]);

  const idleTimeout = useCallback(() => idleTimeoutMs(auth.user.userMaxInactivity), [auth]);
  // Nobody is signed out in the middle of a checkout or a card payment: the count starts again once it is over.
  const saleUnderWay = useCallback(() => carts.saleSettling(), [carts]);
  const touch = useIdleTimer(
    idleTimeout,
    useCallback(() => void signOut(), [signOut]),
    saleUnderWay,
  );
  // The user's work in another tab of the sign-in counts as a touch here; a sign-out there signs out here too.
  useEffect(() => auth.followOtherTabs(context, touch), [auth, context, touch]);

  /** Touches on the frame, the drawer or a section count; those in dialogs above the frame do not. */
  const onTouch = (event: SyntheticEvent) => {
    const target = event.target as Node;
    if (!frame.current?.contains(target) && !drawer.current?.contains(target)) return;
    touch();
    auth.tellActive();
  };

  const openTemplateEditor = () => {
    const tab = openPendingTab();
    const selected = institution;
    return busyWhile(OPENING_EDITOR, async () => {
      let opened = false;
      try {
        await wait(1000);
        const token = await auth.getWexoToken(context);
        if (token && selected) {
          tab.open(templateEditorAddress(token, selected.idInstitutionNavigation.nameInstitution));
          opened = true;
        }
      } finally {
        if (!opened) tab.close();
      }
    });
  };

  const onItemTapped = (title: string) => {
    // Neither action changes the page shown.
    if (title === SIGN_OUT) return void signOut();
    if (title === TEMPLATE_EDITOR) return void openTemplateEditor().catch(() => undefined);
    menuRefresh[title]?.(holders);
    setSelectedTitle(title);
  };

  const menu = (
    <HomeDrawer
      institution={institution}
      email={auth.user.email}
      entries={entries}
      selectedTitle={selectedTitle}
      onTap={onItemTapped}
    />
  );

  // The page keeps its place in the tree in both forms, so turning a tablet keeps a section's stacked screens.
  return (
    <Box
      ref={frame}
      onPointerDownCapture={onTouch}
      onPointerUpCapture={onTouch}
      sx={{ display: 'flex', flexDirection: phone ? 'column' : 'row', height: '100dvh', overflow: 'hidden' }}
    >
      {phone ? (
        <AppBar position="static">
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Apri il menu"
              onClick={() => setDrawerOpen(true)}
            >
              <MenuIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      ) : (
        <Box sx={{ width: DRAWER_WIDTH, flexShrink: 0, height: '100%' }}>{menu}</Box>
      )}
      <Box
        component="main"
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          overflow: 'auto',
          // An opaque scroller scrolls on the compositor: the page is not painted again at every frame.
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* A section that fails to draw leaves the menu, and every other section, as they were. */}
        <ErrorBoundary
          key={selectedTitle}
          fallback={(retry) => (
            <FailedView
              message={SECTION_FAILED}
              actionLabel="Ricarica la sezione"
              onAction={() => {
                menuRefresh[selectedTitle]?.(holders);
                retry();
              }}
            />
          )}
        >
          <Suspense fallback={<PageLoading />}>{Page && <Page />}</Suspense>
        </ErrorBoundary>
      </Box>
      {phone && (
        <Drawer
          ref={drawer}
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          slotProps={{ paper: { 'aria-label': 'Menu', sx: { width: DRAWER_WIDTH, borderRadius: 0 } } }}
        >
          {menu}
        </Drawer>
      )}
      <BusyDialog text={busy} />
    </Box>
  );
}
