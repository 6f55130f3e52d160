import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { CategoryCatalogScreen } from './CategoryCatalogScreen';

export const CategoryCatalogNavigatorKey = new NavigatorKey('CategoryCatalogNavigator');

/** The "Catalogo categorie" section: the category list, with the editor opening inside it. */
export function CategoryCatalogNavigator() {
  return <SectionNavigator navigatorKey={CategoryCatalogNavigatorKey} firstScreen={CategoryCatalogScreen} />;
}
