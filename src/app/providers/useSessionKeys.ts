import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { useReadNotifier } from './useNotifier';

export interface SelectedInstitutionKeys {
  /** The selected institution's tenant key; 0 once the session has ended. */
  readonly tenantKey: number;
  /** The selected institution's id; 0 once the session has ended. */
  readonly idInstitution: number;
  readonly institutionName: string;
}

/** The selected institution, for what a section screen shows or writes into a record. */
export function useSessionKeys(): SelectedInstitutionKeys {
  const auth = useReadNotifier(AuthenticationNotifier);
  const selected = auth.findSelectedUserAppInstitution();
  return {
    tenantKey: selected?.idUserAppInstitution ?? 0,
    idInstitution: selected?.idInstitutionNavigation.idInstitution ?? 0,
    institutionName: selected?.idInstitutionNavigation.nameInstitution ?? '',
  };
}
