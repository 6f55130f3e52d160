import { useState, type ComponentType } from 'react';
import { AppRouter } from '../routes/AppRouter';
import type { NavigatorKey } from './NavigatorKey';
import { NavigatorView } from './NavigatorView';
import { StackNavigator } from './StackNavigator';

/** A menu section's own navigator: "/" is its first screen, detail screens open inside it. */
export function SectionNavigator({
  navigatorKey,
  firstScreen,
}: {
  navigatorKey: NavigatorKey;
  firstScreen: ComponentType;
}) {
  const [navigator] = useState(() => new StackNavigator(AppRouter.sectionRoutes(firstScreen), { name: '/' }));
  return <NavigatorView navigator={navigator} navigatorKey={navigatorKey} />;
}
