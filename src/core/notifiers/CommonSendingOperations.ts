import { CommonSendingAPI } from '../api/CommonSendingAPI';
import { AccumulatorWexoModel } from '../models/AccumulatorWexoModel';
import { JsonRecord } from '../models/JsonRecord';
import { TemplateSmtp2GoModel } from '../models/TemplateSmtp2GoModel';
import { callService } from './callService';
import { saveFileAnswer } from './saveFileAnswer';
import type { ScreenContext } from './ScreenContext';

const TITLE = 'Comunicazioni';

/**
 * The template and accumulator operations that both sending holders offer, with one behaviour: a refused session
 * ends it, a refusal shows the service's text, and an accepted answer without a list gives nothing, quietly.
 */
export class CommonSendingOperations {
  constructor(private readonly api = new CommonSendingAPI()) {}

  /** The templates of the institution's e-mail delivery account, in the service's order. */
  getEmailTemplatesFromSmtp2Go(context: ScreenContext): Promise<TemplateSmtp2GoModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getEmailTemplatesFromSmtp2Go(),
      read: (okResult) =>
        okResult === null ? undefined : JsonRecord.list(okResult, 'templates', TemplateSmtp2GoModel.fromJson),
    });
  }

  /**
   * Saves one template as a file; completes once it is saved or the failure told. A template is only ever saved,
   * never shown: its markup comes from outside the institution's control.
   */
  downloadEmailTemplateDetailFromSmtp2Go(context: ScreenContext, idTemplate: string): Promise<void> {
    return saveFileAnswer({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.downloadEmailTemplateDetailFromSmtp2Go(idTemplate),
    });
  }

  /** The donor CRM's accumulators a campaign can take its recipients from, in the service's order. */
  getAccumulatorFromWexo(context: ScreenContext): Promise<AccumulatorWexoModel[] | undefined> {
    return callService({
      context,
      title: TITLE,
      failureClass: 'session-ending',
      send: () => this.api.getAccumulatorFromWexo(),
      read: (okResult) =>
        okResult === null
          ? undefined
          : JsonRecord.list(okResult, 'accumulators', AccumulatorWexoModel.fromJson),
    });
  }
}
