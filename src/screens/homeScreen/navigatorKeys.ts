/*
 * Creates the keys that `sections.tsx` hands to the navigators of the menu sections, one key for
 * each section that has a navigator of its own. They must be imported from here, since a second
 * `NavigatorKey` with the same label would be a different object.
 */
import { NavigatorKey } from '../../app/navigation/NavigatorKey';

// The global keys of the section navigators, one object each for the life of the app.
export const ShopNavigatorKey = new NavigatorKey('ShopNavigatorKey');
export const CartNavigatorKey = new NavigatorKey('CartNavigatorKey');
export const ProductAttributeNavigatorKey = new NavigatorKey('ProductAttributeNavigatorKey');
export const CategoryCatalogNavigatorKey = new NavigatorKey('CategoryCatalogNavigatorKey');
export const ProductCatalogNavigatorKey = new NavigatorKey('ProductCatalogNavigatorKey');
export const StakeholderNavigatorKey = new NavigatorKey('StakeholderNavigatorKey');
export const StakeholderWexoproNavigatorKey = new NavigatorKey('StakeholderWexoproNavigatorKey');
export const MassSendingNavigatorKey = new NavigatorKey('MassSendingNavigatorKey');
export const TransactionalSendingNavigatorKey = new NavigatorKey('TransactionalSendingNavigatorKey');
/**
 * Belongs to "Report invio massivo"; the sending section itself, "Invio massivo", uses
 * `MassSendingNavigatorKey`.
 */
export const MassSendingHistoryNavigatorKey = new NavigatorKey('MassSendingHistoryNavigatorKey');
export const TransactionalSendingHistoryNavigatorKey = new NavigatorKey(
  'TransactionalSendingHistoryNavigatorKey',
);
/**
 * The lower-case "n" is part of the exported name, and `sections.tsx` refers to it in this
 * spelling.
 */
export const VandrilaConfigurationnavigatorKey = new NavigatorKey('VandrilaConfigurationnavigatorKey');
export const VandrilaDonationHistoryNavigatorKey = new NavigatorKey('VandrilaDonationHistoryNavigatorKey');
export const CartHistoryNavigatorKey = new NavigatorKey('CartHistoryNavigatorKey');
export const ProductHistoryNavigatorKey = new NavigatorKey('ProductHistoryNavigatorKey');
