// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { ComunicationStatistics } from './ComunicationStatistics';
import { MassSendingModel } from './MassSendingModel';
import { MassSendingWexoAccumulator } from './MassSendingWexoAccumulator';
import { TemplateSmtp2GoModel } from './TemplateSmtp2GoModel';

// The small records of the sendings: what each reads, and which of them have a write form.
const records: Array<[string, (json: unknown) => object, Record<string, unknown>, boolean]> = [
  [
    'MassSendingWexoAccumulator',
    MassSendingWexoAccumulator.fromJson,
    { idWexoAccumulator: 11, titleWexoAccumulator: 'Soci 2024' },
    true,
  ],
  [
    'ComunicationStatistics',
    ComunicationStatistics.fromJson,
    { parameterName: 'Consegnate', parameterValue: 12 },
    true,
  ],
  [
    'TemplateSmtp2GoModel',
    TemplateSmtp2GoModel.fromJson,
    { name: 'Grazie', id: 'tpl-1', subject: 'Grazie di cuore' },
    false,
  ],
];

describe('the small sending records', () => {
  it.each(records)('%s reads every key under its own name', (_name, read, json, writes) => {
    // The added key must be dropped in silence: the record is then compared with the JSON that
    // lacks it.
    const record = read({ ...json, extra: true });
    // Spreading keeps the instance's own fields and leaves out prototype methods such as toJson,
    // so just the data is compared.
    expect({ ...record }).toEqual(json);
    if (writes) {
      const written = (record as { toJson(): unknown }).toJson() as Record<string, unknown>;
      expect(written).toEqual(json);
      // toEqual ignores the order of keys, so the order in which toJson writes them is checked
      // apart, as two arrays.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    }
  });

  // Builds three bad inputs for every key: the records have 2, 2 and 3 keys, which gives 21 cases.
  // "Missing" sets the key to undefined, and "of another type" wraps the good value in an array,
  // so 12 becomes [12].
  it.each(
    records.flatMap(([name, read, json]) =>
      Object.keys(json).flatMap((key) => [
        [name, key, 'missing', read, { ...json, [key]: undefined }],
        [name, key, 'null', read, { ...json, [key]: null }],
        [name, key, 'of another type', read, { ...json, [key]: [json[key]] }],
      ]),
    ),
  )('%s refuses %s %s', (_name, _key, _how, read, json) => {
    expect(() => (read as (json: unknown) => object)(json)).toThrow(MalformedAnswerError);
  });

  // Pins the defaults of a campaign that was never saved: texts are empty and the unset choices go
  // out as null, not left out.
  it('an empty campaign with its tenant key writes id 0, no plan and no state', () => {
    expect(MassSendingModel.empty.copyWith({ idUserAppInstitution: 7 }).toJson()).toEqual({
      idMassSending: 0,
      idInstitution: 0,
      idUserAppInstitution: 7,
      archived: false,
      nameMassSending: '',
      descriptionMassSending: '',
      senderMassSending: '',
      emailSenderMassSending: '',
      idTemplateMassSending: '',
      idWexoAccumulator: null,
      stateMassSending: null,
      planningDate: null,
    });
  });
});
