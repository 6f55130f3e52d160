import { useNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';

/** What the shop's screens show of the session, and whether they may still ask anything. */
export interface ShopSession {
  /** Transitional, for the cart's add alone, which still takes the session's keys from its caller. */
  readonly tenantKey: number;
  /** Transitional, as `tenantKey`. */
  readonly token: string;
  readonly institutionName: string;
  /** False once the session has ended: nothing is to be asked any more. */
  readonly signedIn: boolean;
}

export function useShopSession(): ShopSession {
  const auth = useNotifier(AuthenticationNotifier);
  const selected = auth.findSelectedUserAppInstitution();
  return {
    tenantKey: selected?.idUserAppInstitution ?? 0,
    token: auth.token,
    institutionName: selected?.idInstitutionNavigation.nameInstitution ?? '',
    signedIn: selected !== undefined && auth.isAuth,
  };
}
