import type { Envelope } from '../api/Envelope';
import { WexoAPI, type StakeholderReaderSearch, type StakeholderSearch } from '../api/WexoAPI';
import { JsonRead } from '../models/JsonRead';
import { StakeholderWexoBody, type StakeholderWexoValues } from '../models/StakeholderWexoBody';
import { StakeholderWexoModelSearch } from '../models/StakeholderWexoModelSearch';
import { StakeholderWexoModelWithRulesSearch } from '../models/StakeholderWexoModelWithRulesSearch';
import { StakeholderWexoProDataModel } from '../models/StakeholderWexoProDataModel';
import { CONNECTION_ERROR, callService, runService } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Anagrafiche';

/**
 * A write's outcome is its description: "Ok" when the answer holds a result and no description at all (null), else
 * the description as it stands, an empty one included, which the editor then takes for a refusal.
 */
function readWriteAnswer(okResult: unknown, envelope: Envelope): StakeholderWexoModelWithRulesSearch {
  const description = envelope.errorDescription;
  if (okResult === null || okResult === '')
    return StakeholderWexoModelWithRulesSearch.outcome(description ?? CONNECTION_ERROR);
  return StakeholderWexoModelWithRulesSearch.fromJson(
    JsonRead.object(okResult, 'okResult'),
    description ?? 'Ok',
  );
}

/**
 * The donor screens' holder of the CRM bridge. It never notifies.
 *
 * Besides its client it remembers the editor's last saved or chosen donor, for the donor searches opened after
 * it: one opened later, or the one the editor opens over itself for a chosen duplicate (whose argument is the
 * sale's cart only), searches that donor at once. The editor's own caller gets the saved donor from the
 * editor's pop instead.
 */
export class WexoNotifier extends ChangeNotifier {
  private readonly api = new WexoAPI();
  private rememberedId = 0;

  /** The donor the next donor search opens on; 0 for none. */
  rememberedDonorId(): number {
    return this.rememberedId;
  }

  /** Called by the editor with the donor it saved or the duplicate chosen; 0 when a save named none. */
  rememberDonor(idStakeholder: number): void {
    this.rememberedId = idStakeholder;
  }

  /** A search the user starts makes the next search open empty again. */
  forgetDonor(): void {
    this.rememberedId = 0;
  }

  /** Forgets the remembered donor, so that another session or institution starts afresh. */
  clearSessionData(): void {
    this.forgetDonor();
  }

  /** The donors found, in the service's order (none when the answer holds no list); undefined after a failure. */
  findStakeholder(
    context: ScreenContext,
    search: StakeholderReaderSearch,
  ): Promise<StakeholderWexoModelSearch[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findStakeholder(search),
      // No list is the service's way of saying that nothing matched: undefined is kept for a search that failed.
      read: (okResult) =>
        okResult === null ? [] : JsonRead.list(okResult, 'okResult', StakeholderWexoModelSearch.fromJson),
    });
  }

  /** The first page of the CRM-suite search; null when the answer holds none, undefined after a failure. */
  findStakeholderWexopro(
    context: ScreenContext,
    search: StakeholderSearch,
  ): Promise<StakeholderWexoProDataModel | null | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findStakeholderWexopro(search),
      read: (okResult) =>
        okResult === null
          ? null
          : StakeholderWexoProDataModel.fromJson(JsonRead.object(okResult, 'okResult')),
    });
  }

  /**
   * Adds a donor; `forced` saves it although it resembles existing donors. The outcome is the answer's
   * `errorDescription`; undefined when there was no answer (the session has ended) or no connection.
   */
  addStakeholder(
    context: ScreenContext,
    values: StakeholderWexoValues,
    forced: boolean,
  ): Promise<StakeholderWexoModelWithRulesSearch | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      readsRefusals: true,
      send: () => this.api.addStakeholder(StakeholderWexoBody.add(values, forced)),
      read: readWriteAnswer,
    });
  }

  /**
   * Writes the values onto a donor: `secondIdStakeholder` when it is 1 or more (a chosen duplicate), else
   * `idStakeholder` (the donor being edited). When the service refuses the session it ends and the outcome reads
   * "Errore di connessione"; undefined when "Errore di connessione" has been shown already (no connection, or
   * another status).
   */
  async updateStakeholder(
    context: ScreenContext,
    idStakeholder: number,
    secondIdStakeholder: number,
    values: StakeholderWexoValues,
    forced: boolean,
  ): Promise<StakeholderWexoModelWithRulesSearch | undefined> {
    const target = secondIdStakeholder >= 1 ? secondIdStakeholder : idStakeholder;
    const outcome = await runService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      readsRefusals: true,
      send: () => this.api.updateStakeholder(StakeholderWexoBody.update(target, values, forced)),
      read: readWriteAnswer,
    });
    switch (outcome.kind) {
      case 'done':
        return outcome.result;
      case 'unreadable':
        throw outcome.error;
      case 'noAnswer':
        return outcome.reason === 'sessionRefused'
          ? StakeholderWexoModelWithRulesSearch.outcome(CONNECTION_ERROR)
          : undefined;
      case 'refused':
        return undefined;
    }
  }
}
