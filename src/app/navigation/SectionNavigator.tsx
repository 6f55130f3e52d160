import { useState, type ComponentType } from 'react';
import type { NavigatorKey } from './NavigatorKey';
import { NavigatorView } from './NavigatorView';
import { sectionRoutes } from './sectionRoutes';
import { StackNavigator } from './StackNavigator';
import { useRootNavigator } from './useNavigator';

/** A menu section's own navigator: "/" is its first screen, detail screens open inside it. */
export function SectionNavigator({
  navigatorKey,
  firstScreen,
}: {
  navigatorKey: NavigatorKey;
  firstScreen: ComponentType;
}) {
  // The root holds the whole route table; importing the table here would loop back through the screens it loads.
  const root = useRootNavigator();
  const [navigator] = useState(
    () => new StackNavigator(sectionRoutes(firstScreen, root.generate), { name: '/' }),
  );
  return <NavigatorView navigator={navigator} navigatorKey={navigatorKey} />;
}
