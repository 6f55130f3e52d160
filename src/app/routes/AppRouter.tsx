/*
 * Turns a pushed route name into a route object by looking it up in one fixed table. A push goes
 * through generateRoute, which finds the row and hands it with the settings to routeFor; the
 * screen's element is created later, when the route's build is called. Section navigators get a
 * generator that falls back to the same lookup, so a name added to the table works there too. The
 * splash screen is imported directly, while the other screens reach lazyScreen as import
 * functions.
 */
import type { ComponentType } from 'react';
import type { AppRoute, RouteGenerator, RouteSettings } from '../navigation/AppRoute';
import { lazyScreen } from '../navigation/lazyScreen';
import type { RouteScreen, RouteScreenProps } from '../navigation/RouteScreenProps';
import { sectionRoutes } from '../navigation/sectionRoutes';
import { SplashScreen } from '../../screens/splashScreen/SplashScreen';

/**
 * The name is the lookup key and must be unique: the search stops at the first match, so a later
 * row with the same name would never open.
 */
interface RouteTableRow {
  readonly name: string;
  readonly screen: RouteScreen;
  /**
   * Left out means false: routeFor fills in the default, so a row sets this only to open as a
   * dialog.
   */
  readonly fullscreenDialog?: boolean;
}

// Compared in this order, exactly and case-sensitively.
const table: readonly RouteTableRow[] = [
  { name: '/splash', screen: SplashScreen, fullscreenDialog: true },
  { name: '/home', screen: lazyScreen(() => import('../../screens/homeScreen/HomeScreen'), 'HomeScreen') },
  {
    name: '/login',
    screen: lazyScreen(() => import('../../screens/loginScreen/LoginScreen'), 'LoginScreen'),
  },
  {
    name: '/register',
    screen: lazyScreen(() => import('../../screens/loginScreen/RegisterScreen'), 'RegisterScreen'),
  },
  {
    name: '/productAttribute',
    screen: lazyScreen(
      () => import('../../screens/productAttributeScreen/ProductAttributeScreen'),
      'ProductAttributeScreen',
    ),
  },
  {
    name: '/productAttributeDetail',
    screen: lazyScreen(
      () => import('../../screens/productAttributeScreen/ProductAttributeDetailScreen'),
      'ProductAttributeDetailScreen',
    ),
  },
  {
    name: '/productCatalog',
    screen: lazyScreen(
      () => import('../../screens/productCatalogScreen/ProductCatalogScreen'),
      'ProductCatalogScreen',
    ),
  },
  {
    name: '/productCatalogDetailData',
    screen: lazyScreen(
      () => import('../../screens/productCatalogScreen/ProductCatalogDetailDataScreen'),
      'ProductCatalogDetailDataScreen',
    ),
  },
  {
    name: '/productCatalogDetailAttribute',
    screen: lazyScreen(
      () => import('../../screens/productCatalogScreen/ProductCatalogDetailAttributeScreen'),
      'ProductCatalogDetailAttributeScreen',
    ),
  },
  {
    name: '/categoryCatalog',
    screen: lazyScreen(
      () => import('../../screens/categoryCatalogScreen/CategoryCatalogScreen'),
      'CategoryCatalogScreen',
    ),
  },
  {
    name: '/categoryCatalogDetail',
    screen: lazyScreen(
      () => import('../../screens/categoryCatalogScreen/CategoryCatalogDetailScreen'),
      'CategoryCatalogDetailScreen',
    ),
  },
  {
    name: '/categorytwoshop',
    screen: lazyScreen(
      () => import('../../screens/shopScreen/CategoryTwoShopScreen'),
      'CategoryTwoShopScreen',
    ),
  },
  {
    name: '/categoryproductshop',
    screen: lazyScreen(
      () => import('../../screens/shopScreen/ProductThreeShopScreen'),
      'ProductThreeShopScreen',
    ),
  },
  {
    name: '/onBoard',
    screen: lazyScreen(() => import('../../screens/onBoardingScreen/OnBoardingScreen'), 'OnBoardingScreen'),
  },
  {
    name: '/shManage',
    screen: lazyScreen(() => import('../../screens/stakeholderScreen/ShManageScreen'), 'ShManageScreen'),
  },
  {
    name: '/shManageNewEdit',
    screen: lazyScreen(
      () => import('../../screens/cartScreen/donorEditor/ShNewEditScreen'),
      'ShNewEditScreen',
    ),
  },
  {
    name: '/shPdfInvoice',
    screen: lazyScreen(() => import('../../screens/cartScreen/receipt/PdfInvoiceScreen'), 'PdfInvoiceScreen'),
  },
  {
    name: '/receiptPdf',
    screen: lazyScreen(() => import('../../screens/cartScreen/receipt/PdfReceiptScreen'), 'PdfReceiptScreen'),
  },
  {
    name: '/massSendingDetail',
    screen: lazyScreen(
      () => import('../../screens/comunicationSendingScreen/massSending/MassSendingDetailScreen'),
      'MassSendingDetailScreen',
    ),
  },
  {
    name: '/massSendingRecipient',
    screen: lazyScreen(
      () => import('../../screens/comunicationSendingScreen/massSending/MassSendingRecipientScreen'),
      'MassSendingRecipientScreen',
    ),
  },
  {
    name: '/massSendingPlan',
    screen: lazyScreen(
      () => import('../../screens/comunicationSendingScreen/massSending/MassSendingPlanScreen'),
      'MassSendingPlanScreen',
    ),
  },
  { name: '/cart', screen: lazyScreen(() => import('../../screens/cartScreen/CartScreen'), 'CartScreen') },
  {
    name: '/vandrilaConfigurationDetail',
    screen: lazyScreen(
      () => import('../../screens/vandrilaScreen/VandrilaConfigurationDetailScreen'),
      'VandrilaConfigurationDetailScreen',
    ),
  },
  {
    name: '/transactionalSendingDetail',
    screen: lazyScreen(
      () => import('../../screens/comunicationSendingScreen/transactional/TransactionalSendingDetailScreen'),
      'TransactionalSendingDetailScreen',
    ),
  },
];

/**
 * Joins a row with the settings of one push. The settings object goes into the route unchanged, so
 * { name: '/splash', arguments: 7 } yields a dialog route that still carries both values and
 * builds the splash screen with argument 7.
 */
function routeFor(row: RouteTableRow, settings: RouteSettings): AppRoute {
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised variable.
  // The cast gives every screen the same props type, so whoever pushes a name must pass the
  // argument its screen expects.
  const Screen = row.screen as ComponentType<RouteScreenProps>;
  return {
    settings,
    fullscreenDialog: row.fullscreenDialog ?? false,
    // Creates a new element on each call, with `argument` undefined when the push carried none.
    build: () => <Screen argument={settings.arguments} />,
  };
}

export const AppRouter = {
  /** The route of a pushed name, or null when the name is not in the table. */
  generateRoute: ((settings: RouteSettings): AppRoute | null => {
    // Strict equality without trimming or normalising: '/Login', 'splash' and '/splash/' find no
    // row and give null, which the caller has to handle.
    const row = table.find((candidate) => candidate.name === settings.name);
    return row ? routeFor(row, settings) : null;
  }) satisfies RouteGenerator,

  /** The route table of a section navigator: "/" is the section's first screen, other names as above. */
  sectionRoutes(firstScreen: ComponentType): RouteGenerator {
    // This calls the imported function, not the method itself, since a method's name is not in
    // scope in its own body. generateRoute can be handed over bare because it does not use `this`.
    return sectionRoutes(firstScreen, AppRouter.generateRoute);
  },

  // Built afresh on each read, in table order, so changing the returned array does not touch the
  // table.
  get names(): readonly string[] {
    return table.map((row) => row.name);
  },
};
