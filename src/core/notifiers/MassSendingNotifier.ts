import { MassSendingAPI, type MassSendingSearch } from '../api/MassSendingAPI';
import type { AccumulatorWexoModel } from '../models/AccumulatorWexoModel';
import { ComunicationStatistics } from '../models/ComunicationStatistics';
import { JsonRecord } from '../models/JsonRecord';
import { MassSendingModel } from '../models/MassSendingModel';
import type { MassSendingWexoAccumulator } from '../models/MassSendingWexoAccumulator';
import type { TemplateSmtp2GoModel } from '../models/TemplateSmtp2GoModel';
import { callService, callServiceForSuccess, type ServiceOperation } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import { CommonSendingOperations } from './CommonSendingOperations';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Comunicazioni';

/** A list answer; an accepted answer without a list yields nothing. */
function listOrNothing<T>(okResult: unknown, what: string, read: (item: unknown) => T): T[] | undefined {
  return okResult === null ? undefined : JsonRecord.list(okResult, what, read);
}

/**
 * The selected institution's e-mail campaigns. Keeps no campaign: every read goes back to its caller; the campaign
 * list listens, and the pages that change a campaign (and the menu) have it read again through `requestReload`.
 */
export class MassSendingNotifier extends ChangeNotifier implements Reloadable {
  private readonly api = new MassSendingAPI();
  private readonly common = new CommonSendingOperations();

  requestReload(): void {
    this.notifyListeners();
  }

  /** The campaigns that match, in the service's order. */
  findMassSendings(
    context: ScreenContext,
    search: MassSendingSearch,
  ): Promise<MassSendingModel[] | undefined> {
    return this.read(
      context,
      () => this.api.findMassSendings(search),
      (okResult) => listOrNothing(okResult, 'mass sendings', MassSendingModel.fromJson),
    );
  }

  /** The delivery statistics of one campaign, in the service's order. */
  getMassSendingJobStatistics(
    context: ScreenContext,
    idMassSending: number,
  ): Promise<ComunicationStatistics[] | undefined> {
    return this.read(
      context,
      () => this.api.getMassSendingJobStatistics(idMassSending),
      (okResult) => listOrNothing(okResult, 'statistics', ComunicationStatistics.fromJson),
    );
  }

  /**
   * Saves the campaign's own fields (its tenant key set). True when saved; false when refused or not answered;
   * undefined when unreachable.
   */
  addOrUpdateMassSending(context: ScreenContext, campaign: MassSendingModel): Promise<boolean | undefined> {
    return this.write(context, () => this.api.addOrUpdateMassSending(campaign));
  }

  /** Plans the campaign for a local moment; results as `addOrUpdateMassSending`. */
  updateMassSendingPlanning(
    context: ScreenContext,
    moment: Date,
    idMassSending: number,
  ): Promise<boolean | undefined> {
    return this.write(context, () => this.api.updateMassSendingPlanning(moment, idMassSending));
  }

  /** Replaces the campaign's recipients; results as `addOrUpdateMassSending`. */
  updateMassSendingWexoAccumulator(
    context: ScreenContext,
    idMassSending: number,
    recipients: readonly MassSendingWexoAccumulator[],
  ): Promise<boolean | undefined> {
    return this.write(context, () => this.api.updateMassSendingWexoAccumulator(idMassSending, recipients));
  }

  /** The templates of the institution's e-mail delivery account, in the service's order. */
  getEmailTemplatesFromSmtp2Go(context: ScreenContext): Promise<TemplateSmtp2GoModel[] | undefined> {
    return this.common.getEmailTemplatesFromSmtp2Go(context);
  }

  /** Saves one template as a file. */
  downloadEmailTemplateDetailFromSmtp2Go(context: ScreenContext, idTemplate: string): Promise<void> {
    return this.common.downloadEmailTemplateDetailFromSmtp2Go(context, idTemplate);
  }

  /** The donor CRM's accumulators a campaign can take its recipients from, in the service's order. */
  getAccumulatorFromWexo(context: ScreenContext): Promise<AccumulatorWexoModel[] | undefined> {
    return this.common.getAccumulatorFromWexo(context);
  }

  private read<T>(
    context: ScreenContext,
    send: () => Promise<string | null>,
    read: ServiceOperation<T | undefined>['read'],
  ): Promise<T | undefined> {
    return callService({ context, title: TITLE, failureClass: 'session-ending', send, read });
  }

  /** A refused or unanswered write leaves the session alone: the page that asked keeps its form. */
  private write(context: ScreenContext, send: () => Promise<string | null>): Promise<boolean | undefined> {
    return callServiceForSuccess({ context, title: TITLE, failureClass: 'quiet', send });
  }
}
