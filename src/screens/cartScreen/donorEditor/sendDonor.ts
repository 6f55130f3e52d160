import { whenUnreadable } from '../../../core/api/Envelope';
import type { StakeholderDeduplicaResult } from '../../../core/models/StakeholderDeduplicaResult';
import type { StakeholderWexoValues } from '../../../core/models/StakeholderWexoBody';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import type { StakeholderWexoModelWithRulesSearch } from '../../../core/models/StakeholderWexoModelWithRulesSearch';
import { CONNECTION_ERROR } from '../../../core/notifiers/callService';
import type { ScreenContext } from '../../../core/notifiers/ScreenContext';
import type { WexoNotifier } from '../../../core/notifiers/WexoNotifier';
import { SnackUtil } from '../../../core/utils/SnackUtil';
import { DONOR_TITLE } from './normalizeDonorAddress';

const SAVED = 'Informazioni aggiornate';
const DUPLICATES_FOUND = 'Alcuni dati risultano già presenti. Azione necessaria';
const DUPLICATE_ANSWER = 'Errore deduplica';

export interface DonorSave {
  readonly values: StakeholderWexoValues;
  /** The donor to write onto (a chosen duplicate, or the edited donor on a forced save); 0 for none. */
  readonly id: number;
  /** Saves although the donor resembles existing donors. */
  readonly forced: boolean;
  readonly editMode: boolean;
  readonly editedDonorId: number;
}

export type SendOutcome =
  /** `donor` is the saved donor, when the answer holds it. */
  | { readonly kind: 'saved'; readonly donor: StakeholderWexoModelSearch | undefined }
  | {
      readonly kind: 'duplicates';
      readonly duplicates: readonly StakeholderDeduplicaResult[];
      /** The duplicate warning and the forced save are offered. */
      readonly offerChoice: boolean;
    }
  | { readonly kind: 'failed' };

const FAILED: SendOutcome = { kind: 'failed' };

function write(
  context: ScreenContext,
  wexo: WexoNotifier,
  save: DonorSave,
  update: boolean,
): Promise<StakeholderWexoModelWithRulesSearch | undefined> {
  const written = update
    ? wexo.updateStakeholder(context, save.editedDonorId, save.id, save.values, save.forced)
    : wexo.addStakeholder(context, save.values, save.forced);
  // An unreadable answer: nothing is known to be saved.
  return written.catch(whenUnreadable(undefined));
}

/** The failure text of a refused update, with the service's reason where it gave one. */
function refusedUpdate(description: string): string {
  return description === '' || description === CONNECTION_ERROR
    ? CONNECTION_ERROR
    : `${CONNECTION_ERROR} (${description})`;
}

/**
 * Sends the donor through the CRM bridge: an update in edit mode or onto a named donor, else an add; shows the
 * answer's banner. The saved donor is remembered for the next donor search.
 */
export async function sendDonor(
  context: ScreenContext,
  wexo: WexoNotifier,
  save: DonorSave,
): Promise<SendOutcome> {
  const update = save.editMode || save.id >= 1;
  const answer = await write(context, wexo, save, update);
  const fail = (message: string) => {
    SnackUtil.show(context, 'failure', message, DONOR_TITLE);
    return FAILED;
  };
  // Without an answer to read the holder has told the failure, or the session has ended.
  if (answer === undefined) return FAILED;
  if (answer.errorDescription === 'Ok') {
    SnackUtil.show(context, 'success', SAVED, DONOR_TITLE);
    wexo.rememberDonor(answer.donatoriOk?.id ?? 0);
    return { kind: 'saved', donor: answer.donatoriOk };
  }
  if (answer.errorDescription === DUPLICATE_ANSWER) {
    // A save that already named its donor cannot meet duplicates.
    if (save.id >= 1) return fail(CONNECTION_ERROR);
    const duplicates = answer.donatoriWithRulesDeduplica ?? [];
    SnackUtil.show(context, 'warning', DUPLICATES_FOUND, DONOR_TITLE);
    return { kind: 'duplicates', duplicates, offerChoice: !update || duplicates.length > 0 };
  }
  return fail(update ? refusedUpdate(answer.errorDescription) : CONNECTION_ERROR);
}
