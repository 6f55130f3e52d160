import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { useReadNotifier } from './useNotifier';

export interface SessionKeys {
  /** The selected institution's tenant key; 0 once the session has ended. */
  readonly tenantKey: number;
  readonly institutionName: string;
  /** The raw session token. */
  readonly token: string;
}

/** What a section screen sends with its calls: the selected institution and the token. */
export function useSessionKeys(): SessionKeys {
  const auth = useReadNotifier(AuthenticationNotifier);
  const selected = auth.findSelectedUserAppInstitution();
  return {
    tenantKey: selected?.idUserAppInstitution ?? 0,
    institutionName: selected?.idInstitutionNavigation.nameInstitution ?? '',
    token: auth.token,
  };
}
