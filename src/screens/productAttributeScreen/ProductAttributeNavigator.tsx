import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { ProductAttributeScreen } from './ProductAttributeScreen';

export const ProductAttributeNavigatorKey = new NavigatorKey('ProductAttributeNavigator');

/** The "Attributi prodotti" section: the attribute list, with the editor opening inside it. */
export function ProductAttributeNavigator() {
  return (
    <SectionNavigator navigatorKey={ProductAttributeNavigatorKey} firstScreen={ProductAttributeScreen} />
  );
}
