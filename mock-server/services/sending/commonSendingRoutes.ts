/*
 * Registers three GET routes that read one shared store. Each handler first works out the
 * institution from the request and its tenant, then looks up only that institution's rows. An
 * institution without any gets an empty list.
 */
import type { Hono } from 'hono';
import type { MockState } from '../../framework/MockState';
import { answer, textParam } from '../catalogue/catalogueRequests';
import { refuseWith } from '../catalogue/Refusal';
import { commonSendingOf } from './CommonSendingStore';
import { sendingInstitutionOf, sendingTenantOf } from './sendingTenant';

const AREA = '/api/ComunicationSending/Common-sending';

/**
 * What campaigns and automatic e-mails share: the institution's templates at the delivery service (listed, or one
 * downloaded as an HTML file) and the donor CRM's accumulators.
 */
export function registerCommonSendingRoutes(app: Hono, state: MockState): void {
  const store = commonSendingOf(state);

  app.get(
    `${AREA}/Get-email-templates-from-smtp2go`,
    answer((c) => {
      const idInstitution = sendingInstitutionOf(c, sendingTenantOf(c, state));
      // Picks three fields, so the markup stays out of the list and is had only through the
      // download route.
      return store.templatesOf(idInstitution).map(({ name, id, subject }) => ({ name, id, subject }));
    }),
  );

  app.get(
    `${AREA}/Download-email-template-detail-from-smtp2go`,
    answer((c) => {
      const idInstitution = sendingInstitutionOf(c, sendingTenantOf(c, state));
      const id = textParam(c, 'Idtemplate');
      // The lookup stays within the institution, so another institution's template id is refused
      // like an unknown one.
      const template = store.templateOf(idInstitution, id) ?? refuseWith(`Template non trovato: ${id}`);
      // The markup travels as base64 of its UTF-8 bytes: "<p>" becomes "PHA+".
      return {
        fileContents: Buffer.from(template.html, 'utf8').toString('base64'),
        fileDownloadName: `${template.name}.html`,
      };
    }),
  );

  app.get(
    `${AREA}/Search-accumulator-from-wexo`,
    answer((c) => store.accumulatorsOf(sendingInstitutionOf(c, sendingTenantOf(c, state)))),
  );
}
