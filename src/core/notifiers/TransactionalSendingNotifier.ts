import { MalformedAnswerError } from '../api/Envelope';
import { TransactionalSendingAPI, type TransactionalSendingSearch } from '../api/TransactionalSendingAPI';
import { ComunicationStatistics } from '../models/ComunicationStatistics';
import { JsonRecord } from '../models/JsonRecord';
import type { TemplateSmtp2GoModel } from '../models/TemplateSmtp2GoModel';
import { TransactionalSendingModel } from '../models/TransactionalSendingModel';
import { callService, callServiceForSuccess } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import { CommonSendingOperations } from './CommonSendingOperations';
import type { Reloadable } from './Reloadable';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Comunicazioni';

/** A list answer; an accepted answer without a list reads as an empty one. */
function listOf<T>(okResult: unknown, what: string, read: (item: unknown) => T): T[] {
  return okResult === null ? [] : JsonRecord.list(okResult, what, read);
}

/**
 * The selected institution's automatic e-mails bound to server actions. Keeps no list: every operation hands its result
 * to the caller; the editor makes it notify after a save, so the list fetches again.
 */
export class TransactionalSendingNotifier extends ChangeNotifier implements Reloadable {
  private readonly api = new TransactionalSendingAPI();
  private readonly common = new CommonSendingOperations();

  /** Makes the sending list read again. */
  requestReload(): void {
    this.notifyListeners();
  }

  /** The sendings that match, in the service's order. */
  findTransactionalSendings(
    context: ScreenContext,
    search: TransactionalSendingSearch,
  ): Promise<TransactionalSendingModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.findTransactionalSendings(search),
      read: (okResult) => listOf(okResult, 'transactional sendings', TransactionalSendingModel.fromJson),
    });
  }

  /** Saves one sending (its tenant key set). True when saved; false when refused or not answered; undefined when unreachable. */
  addOrUpdateTransactionalSending(
    context: ScreenContext,
    sending: TransactionalSendingModel,
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: TITLE,
      failureClass: 'quiet',
      send: () => this.api.addOrUpdateTransactionalSending(sending),
    });
  }

  /** The action names a sending can be bound to, in the service's order; nothing when the service lists none. */
  getAvailableAction(context: ScreenContext): Promise<string[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getAvailableAction(),
      read: (okResult) =>
        okResult === null
          ? undefined
          : JsonRecord.list(okResult, 'available actions', (item) => {
              if (typeof item !== 'string')
                throw new MalformedAnswerError('An available action is not a text');
              return item;
            }),
    });
  }

  /** The delivery statistics of one sending, in the service's order. */
  getTransactionalEmailStatistics(
    context: ScreenContext,
    idTransactionalSending: number,
  ): Promise<ComunicationStatistics[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getTransactionalEmailStatistics(idTransactionalSending),
      read: (okResult) => listOf(okResult, 'statistics', ComunicationStatistics.fromJson),
    });
  }

  /** The templates of the institution's e-mail delivery account, in the service's order. */
  getEmailTemplatesFromSmtp2Go(context: ScreenContext): Promise<TemplateSmtp2GoModel[] | undefined> {
    return this.common.getEmailTemplatesFromSmtp2Go(context);
  }

  /** Saves one template as a file. */
  downloadEmailTemplateDetailFromSmtp2Go(context: ScreenContext, idTemplate: string): Promise<void> {
    return this.common.downloadEmailTemplateDetailFromSmtp2Go(context, idTemplate);
  }
}
