import { whenUnreadable } from '../../core/api/Envelope';
import type { StakeholderWexoModelSearch } from '../../core/models/StakeholderWexoModelSearch';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import type { WexoNotifier } from '../../core/notifiers/WexoNotifier';
import { SnackUtil } from '../../core/utils/SnackUtil';

const DONOR_NOT_FOUND = 'Anagrafica non trovata';

/**
 * The whole record of a donor known by id and names only, read through the donor search by its id; undefined
 * when it could not be read (the failure is reported).
 */
export async function loadFullDonor(
  context: ScreenContext,
  wexo: WexoNotifier,
  idStakeholder: number,
): Promise<StakeholderWexoModelSearch | undefined> {
  const found = await wexo
    .findStakeholder(context, {
      idStakeholder,
      nameSurnameOrBusinessName: '',
      email: '',
      city: '',
      cf: '',
      fromReader: false,
    })
    .catch(whenUnreadable(undefined));
  // No list: the failure has been reported already, or the session has ended.
  if (found === undefined) return undefined;
  const donor = found.find((candidate) => candidate.id === idStakeholder);
  if (!donor) SnackUtil.show(context, 'failure', DONOR_NOT_FOUND, 'Anagrafiche');
  return donor;
}
