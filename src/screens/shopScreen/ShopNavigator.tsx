import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { CategoryOneShopScreen } from './CategoryOneShopScreen';

/** The global handle on the shop's nested navigator. */
export const ShopNavigatorKey = new NavigatorKey('ShopNavigatorKey');

/** The "Naviga shop" section: first-level categories, then their sub-categories, then the products. */
export function ShopNavigator() {
  return <SectionNavigator navigatorKey={ShopNavigatorKey} firstScreen={CategoryOneShopScreen} />;
}
