import { JsonRecord } from './JsonRecord';

/** An e-mail template of the institution's SMTP2GO account. */
export class TemplateSmtp2GoModel {
  constructor(
    /** Shown in the template choices. */
    readonly name: string,
    /** Stored in a sending's template field and passed to the template download. */
    readonly id: string,
    readonly subject: string,
  ) {}

  static fromJson(json: unknown): TemplateSmtp2GoModel {
    const r = JsonRecord.of(json, 'templateSmtp2Go');
    return new TemplateSmtp2GoModel(r.text('name'), r.text('id'), r.text('subject'));
  }
}
