import type { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';

/** One search a screen asked for: a new object for each trigger, so the same texts are searched again. */
export interface DonorSearchRequest<S> {
  /**
   * The institution selected when the search was asked for. The client sends whichever is selected, so the
   * results are shown only while this one still is.
   */
  readonly idUserAppInstitution: number;
  readonly search: S;
}

/** The search for the signed-in user's selected institution; undefined while nobody is signed in. */
export function donorSearchRequest<S>(
  auth: AuthenticationNotifier,
  search: S,
): DonorSearchRequest<S> | undefined {
  const selected = auth.findSelectedUserAppInstitution();
  if (!selected) return undefined;
  return { idUserAppInstitution: selected.idUserAppInstitution, search };
}

/** The request while its institution is still the one acted for. */
export function liveRequest<S>(
  request: DonorSearchRequest<S> | undefined,
  auth: AuthenticationNotifier,
): DonorSearchRequest<S> | undefined {
  const selected = auth.findSelectedUserAppInstitution()?.idUserAppInstitution;
  return request?.idUserAppInstitution === selected ? request : undefined;
}
