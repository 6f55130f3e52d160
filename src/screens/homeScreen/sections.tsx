/*
 * Gives each menu title that opens a page its component. The wrappers nest: `screen` defers
 * loading the code, `section` puts a first screen inside its own navigator, and `roleRestricted`
 * goes outermost, so that a role too low mounts neither the navigator nor the screen. All
 * components are made once, when the module loads; made during a render, they would be new types
 * each time and React would remount the section and lose its state. Pages without a navigator key,
 * such as "Preferiti", are plain screens.
 */
import type { ComponentType } from 'react';
import { Box } from '@mui/material';
import type { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { RouteScreenProps } from '../../app/navigation/RouteScreenProps';
import * as keys from './navigatorKeys';
import { roleRestricted } from './RoleRestrictedSection';
import { SectionNotAvailable } from './SectionNotAvailable';

/** A screen whose code loads the first time it is shown, opened with a fixed argument. */
function screen<M>(load: () => Promise<M>, exportName: keyof M, argument?: unknown): ComponentType {
  // Made here and not inside `FirstScreen`, so each call to `screen` yields one lazy component
  // that lasts. The cast is needed because `keyof M` says nothing about the type of the export.
  const Screen = lazyScreen(load, exportName) as ComponentType<RouteScreenProps>;
  // Takes no props, which lets it serve both as a menu page and as the `firstScreen` of a section.
  // The argument is fixed per entry: the two stakeholder screens get 0, the others undefined.
  return function FirstScreen() {
    return <Screen argument={argument} />;
  };
}

/** A section's own navigator: "/" is its first screen; every other name opens inside it through the route table. */
function section(navigatorKey: NavigatorKey, firstScreen: ComponentType): ComponentType {
  // Closes over its key and first screen, so every section is a distinct component type and
  // switching sections never reuses another one's navigator.
  const Navigator = () => <SectionNavigator navigatorKey={navigatorKey} firstScreen={firstScreen} />;
  // A label "CartNavigatorKey" becomes "CartNavigator". `roleRestricted` builds its own name from
  // this one; without it, every wrapped section would show up under the same function name,
  // "Navigator".
  Navigator.displayName = navigatorKey.debugLabel.replace(/Key$/, '');
  return Navigator;
}

/**
 * The page of "Home": blank, but it still fills the space that a section would take.
 */
function EmptyPage() {
  return <Box sx={{ flex: 1 }} />;
}

/**
 * Already a component and imported directly, so it goes to `section` without the `screen` wrapper.
 */
const notYet = SectionNotAvailable;

/** The role level of an institution's Admin. */
const ADMIN = 3;

/**
 * What each menu entry shows, by its title. A section whose screens are not built yet shows `notYet`; its first
 * screen, named in the comment, takes its place as `screen(() => import('...'), 'XxxScreen')`.
 */
export const sectionPages: Readonly<Record<string, ComponentType>> = {
  Home: EmptyPage,
  Preferiti: screen(() => import('../wishlistScreen/WishlistScreen'), 'WishlistScreen'),
  'Naviga shop': section(
    keys.ShopNavigatorKey,
    screen(() => import('../shopScreen/CategoryOneShopScreen'), 'CategoryOneShopScreen'),
  ),
  'Ricerca shop': screen(() => import('../shopScreen/ProductSearchScreen'), 'ProductSearchScreen'),
  Carrello: section(
    keys.CartNavigatorKey,
    screen(() => import('../cartScreen/CartScreen'), 'CartScreen'),
  ),
  'Attributi prodotti': section(
    keys.ProductAttributeNavigatorKey,
    screen(() => import('../productAttributeScreen/ProductAttributeScreen'), 'ProductAttributeScreen'),
  ),
  'Catalogo categorie': section(
    keys.CategoryCatalogNavigatorKey,
    screen(() => import('../categoryCatalogScreen/CategoryCatalogScreen'), 'CategoryCatalogScreen'),
  ),
  'Catalogo prodotti': section(
    keys.ProductCatalogNavigatorKey,
    screen(() => import('../productCatalogScreen/ProductCatalogScreen'), 'ProductCatalogScreen'),
  ),
  Stakeholder: section(
    keys.StakeholderNavigatorKey,
    screen(() => import('../stakeholderScreen/ShManageScreen'), 'ShManageScreen', 0),
  ),
  'Stakeholder Wexo Pro': section(
    keys.StakeholderWexoproNavigatorKey,
    screen(() => import('../stakeholderScreen/ShWexoproManageScreen'), 'ShWexoproManageScreen', 0),
  ),
  'Impostazioni utente': screen(() => import('../settingScreen/UserSettingScreen'), 'UserSettingScreen'),
  'Impostazioni ente': screen(
    () => import('../settingScreen/InstitutionSettingScreen'),
    'InstitutionSettingScreen',
  ),
  'Invio massivo': section(
    keys.MassSendingNavigatorKey,
    screen(() => import('../comunicationSendingScreen/massSending/MassSendingScreen'), 'MassSendingScreen'),
  ),
  Transazionali: section(
    keys.TransactionalSendingNavigatorKey,
    screen(
      () => import('../comunicationSendingScreen/transactional/TransactionalSendingScreen'),
      'TransactionalSendingScreen',
    ),
  ),
  'Report invio massivo': section(keys.MassSendingHistoryNavigatorKey, notYet), // MassSendingHistoryScreen
  'Report transazionali': section(keys.TransactionalSendingHistoryNavigatorKey, notYet), // TransactionalSendingHistoryScreen
  'Configurazioni Vandrila': roleRestricted(
    ADMIN,
    section(
      keys.VandrilaConfigurationnavigatorKey,
      screen(() => import('../vandrilaScreen/VandrilaConfigurationScreen'), 'VandrilaConfigurationScreen'),
    ),
  ),
  'Report donazioni': roleRestricted(
    ADMIN,
    section(
      keys.VandrilaDonationHistoryNavigatorKey,
      screen(
        () => import('../vandrilaScreen/VandrilaDonationHistoryScreen'),
        'VandrilaDonationHistoryScreen',
      ),
    ),
  ),
  'Report acquisti': section(
    keys.CartHistoryNavigatorKey,
    screen(() => import('../reportScreen/CartHistoryScreen'), 'CartHistoryScreen'),
  ),
  'Report prodotti': section(
    keys.ProductHistoryNavigatorKey,
    screen(() => import('../reportScreen/ProductHistoryScreen'), 'ProductHistoryScreen'),
  ),
  Associazioni: screen(() => import('../institutionScreen/InstitutionScreen'), 'InstitutionScreen'),
};
