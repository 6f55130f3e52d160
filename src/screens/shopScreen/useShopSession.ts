import { useNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';

/** What every shop request carries: the selected institution's tenant key and the raw token. */
export interface ShopSession {
  readonly tenantKey: number;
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
    signedIn: selected !== undefined && auth.token !== '',
  };
}
