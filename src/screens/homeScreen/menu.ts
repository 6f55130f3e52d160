/*
 * Builds the fixed tree of menu entries, one level of groups deep, each entry with a title, an
 * icon and the lowest role level that may see it. `visibleMenu` filters the tree by that level and
 * keeps its order. Titles double as keys: `sectionPages`, `menuRefresh` and `findDestination`
 * match them letter by letter, so renaming an entry here means renaming it in those tables too.
 */
import AppSettingsAltIcon from '@mui/icons-material/AppSettingsAlt';
import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import BookIcon from '@mui/icons-material/Book';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EmailIcon from '@mui/icons-material/Email';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HomeIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import NavigationIcon from '@mui/icons-material/Navigation';
import NewLabelIcon from '@mui/icons-material/NewLabel';
import PeopleIcon from '@mui/icons-material/People';
import SearchIcon from '@mui/icons-material/Search';
import SendIcon from '@mui/icons-material/Send';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShopIcon from '@mui/icons-material/Shop';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import StoreIcon from '@mui/icons-material/Store';
import TransferWithinAStationSharpIcon from '@mui/icons-material/TransferWithinAStationSharp';
import type { MenuList } from './MenuList';

/**
 * Has no page in `sectionPages`, as a tap on it acts instead of opening a section.
 */
export const SIGN_OUT = 'Uscita';
/**
 * Also without a page. It needs level 3 inside a group of level 1, so a lower role sees the group
 * without this entry.
 */
export const TEMPLATE_EDITOR = 'Crea template';
/**
 * `visibleMenu` compares titles with this constant to drop the entry when there is exactly one
 * institution, while `sectionPages` spells the same title out as its key.
 */
export const INSTITUTIONS = 'Associazioni';

/**
 * Leaves `subEntries` unset, and that absence is what lets `findDestination` return a top-level
 * entry.
 */
const leaf = (title: string, icon: MenuList['icon'], grant: number): MenuList => ({ title, icon, grant });
/**
 * The group's grant is checked apart from those of its sub-entries. "Vandrila" has grant 1 over
 * leaves of grant 3, so a role of level 1 keeps the group with an empty list, which still counts
 * as a group and not as a destination.
 */
const group = (title: string, icon: MenuList['icon'], grant: number, subEntries: MenuList[]): MenuList => ({
  title,
  icon,
  grant,
  subEntries,
});

/** The whole menu, in its order; what each leaf shows is in `sectionPages`. */
export const MENU: readonly MenuList[] = [
  leaf('Home', HomeIcon, 1),
  leaf('Preferiti', FavoriteBorderIcon, 1),
  group('Shop', ShopIcon, 1, [leaf('Naviga shop', NavigationIcon, 1), leaf('Ricerca shop', SearchIcon, 1)]),
  leaf('Carrello', ShoppingCartIcon, 1),
  group('Cataloghi', BookIcon, 2, [
    leaf('Attributi prodotti', ArticleOutlinedIcon, 2),
    leaf('Catalogo categorie', BookIcon, 2),
    leaf('Catalogo prodotti', StoreIcon, 2),
  ]),
  leaf('Stakeholder', PeopleIcon, 1),
  leaf('Stakeholder Wexo Pro', PeopleIcon, 3),
  group('Impostazioni', SettingsIcon, 1, [
    leaf('Impostazioni utente', SettingsIcon, 1),
    leaf('Impostazioni ente', SettingsIcon, 2),
  ]),
  group('Comunicazioni', EmailIcon, 1, [
    leaf(TEMPLATE_EDITOR, NewLabelIcon, 3),
    leaf('Invio massivo', SendIcon, 1),
    leaf('Transazionali', TransferWithinAStationSharpIcon, 1),
    leaf('Report invio massivo', DashboardIcon, 1),
    leaf('Report transazionali', DashboardIcon, 1),
  ]),
  group('Vandrila', AppSettingsAltIcon, 1, [
    leaf('Configurazioni Vandrila', AppSettingsAltIcon, 3),
    leaf('Report donazioni', DashboardIcon, 3),
  ]),
  group('Report', DashboardIcon, 1, [
    leaf('Report acquisti', DashboardIcon, 1),
    leaf('Report prodotti', DashboardIcon, 1),
  ]),
  leaf(INSTITUTIONS, SettingsOutlinedIcon, 1),
  leaf(SIGN_OUT, LogoutIcon, 1),
];
