import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { ShWexoproManageScreen } from './ShWexoproManageScreen';

/** The handle on the "Stakeholder Wexo Pro" section's navigator, one for the life of the app. */
export const StakeholderWexoproNavigatorKey = new NavigatorKey('StakeholderWexoproNavigator');

/** The "Stakeholder Wexo Pro" menu entry: the CRM-suite search, with the editor opening inside the section. */
export function StakeholderWexoproNavigator() {
  return (
    <SectionNavigator navigatorKey={StakeholderWexoproNavigatorKey} firstScreen={ShWexoproManageScreen} />
  );
}
