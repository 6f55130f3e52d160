import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { ProductCatalogScreen } from './ProductCatalogScreen';

export const ProductCatalogNavigatorKey = new NavigatorKey('ProductCatalogNavigator');

/** The "Catalogo prodotti" section: the product list, with both product editors opening inside it. */
export function ProductCatalogNavigator() {
  return <SectionNavigator navigatorKey={ProductCatalogNavigatorKey} firstScreen={ProductCatalogScreen} />;
}
