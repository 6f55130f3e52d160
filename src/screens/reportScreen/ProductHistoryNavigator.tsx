/*
 * Mounts the product report as the first screen of a section navigator, under a key created once
 * at module level, so renders share it.
 */
import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { ProductHistoryScreen } from './ProductHistoryScreen';

export const ProductHistoryNavigatorKey = new NavigatorKey('ProductHistoryNavigatorKey');

/** The product report's section. */
export function ProductHistoryNavigator() {
  return <SectionNavigator navigatorKey={ProductHistoryNavigatorKey} firstScreen={ProductHistoryScreen} />;
}
