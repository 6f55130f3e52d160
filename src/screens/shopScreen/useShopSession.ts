import { useNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';

/** What the shop's screens show of the session, and whether they may still ask anything. */
export interface ShopSession {
  readonly institutionName: string;
  /** False once the session has ended: nothing is to be asked any more. */
  readonly signedIn: boolean;
}

export function useShopSession(): ShopSession {
  const auth = useNotifier(AuthenticationNotifier);
  const selected = auth.findSelectedUserAppInstitution();
  return {
    institutionName: selected?.idInstitutionNavigation.nameInstitution ?? '',
    signedIn: selected !== undefined && auth.isAuth,
  };
}
