import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { CartHistoryScreen } from './CartHistoryScreen';

export const CartHistoryNavigatorKey = new NavigatorKey('CartHistoryNavigatorKey');

/** The cart report's section: its documents and the donor search open inside it. */
export function CartHistoryNavigator() {
  return <SectionNavigator navigatorKey={CartHistoryNavigatorKey} firstScreen={CartHistoryScreen} />;
}
