import { NavigatorKey } from '../../app/navigation/NavigatorKey';
import { SectionNavigator } from '../../app/navigation/SectionNavigator';
import { ShManageScreen } from './ShManageScreen';

/** The handle on the "Stakeholder" section's navigator, one for the life of the app. */
export const StakeholderNavigatorKey = new NavigatorKey('StakeholderNavigator');

/** Outside a sale the donor search has no cart. */
function StakeholderFirstScreen() {
  return <ShManageScreen argument={0} />;
}

/** The "Stakeholder" menu entry: the donor search, with the editor and receipt opening inside the section. */
export function StakeholderNavigator() {
  return <SectionNavigator navigatorKey={StakeholderNavigatorKey} firstScreen={StakeholderFirstScreen} />;
}
