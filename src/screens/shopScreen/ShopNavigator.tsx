import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { ShopNavigatorKey } from '../homeScreen/navigatorKeys';
import { CategoryOneShopScreen } from './CategoryOneShopScreen';

/** The global handle on the shop's nested navigator, kept with the other sections' keys. */
export { ShopNavigatorKey };

/** The "Naviga shop" section: first-level categories, then their sub-categories, then the products. */
export function ShopNavigator() {
  return <SectionNavigator navigatorKey={ShopNavigatorKey} firstScreen={CategoryOneShopScreen} />;
}
