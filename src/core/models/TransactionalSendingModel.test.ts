// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { sendingJson } from '../../testing/sendingFixtures';
import { TransactionalSendingModel } from './TransactionalSendingModel';

describe('TransactionalSendingModel', () => {
  it('reads without a tenant key and writes every key in order once one is set', () => {
    // The additional key shows that unknown members are accepted on reading; the comparison below
    // shows that they are not written back.
    const sending = TransactionalSendingModel.fromJson({ ...sendingJson, unknown: 1 });
    expect(sending.idUserAppInstitution).toBeNull();
    // The tenant key has to be set through copyWith, since fromJson leaves it null whatever the
    // answer holds.
    const written = sending.copyWith({ idUserAppInstitution: 101 }).toJson();
    // Key order needs its own check because toEqual on objects ignores it. The action is written
    // before the template and attachment, unlike the order in which the fields are declared.
    expect(Object.keys(written)).toEqual([
      'idTransactionalSending',
      'idInstitution',
      'idUserAppInstitution',
      'archived',
      'nameTransactionalSending',
      'descriptionTransactionalSending',
      'senderTransactionalSending',
      'emailSenderTransactionalSending',
      'actionTransactionalSending',
      'idTemplateTransactionalSending',
      'idAttachTransactionalSending',
    ]);
    // Apart from the tenant key, reading and writing give back the same values.
    expect(written).toEqual({ ...sendingJson, idUserAppInstitution: 101 });
  });

  it('keeps a null template and attachment in both forms', () => {
    const sending = TransactionalSendingModel.fromJson({
      ...sendingJson,
      idTemplateTransactionalSending: null,
      idAttachTransactionalSending: null,
    });
    // Null must not turn into an empty text here: attachmentNames gives no names for null, but one
    // empty name for "".
    expect(sending.toJson()).toMatchObject({
      idTemplateTransactionalSending: null,
      idAttachTransactionalSending: null,
    });
  });

  it('an empty record with its tenant key writes id 0, not archived and seven empty texts', () => {
    // copyWith returns a new record, so the shared empty one keeps its null tenant key for the
    // next user.
    expect(TransactionalSendingModel.empty.copyWith({ idUserAppInstitution: 7 }).toJson()).toEqual({
      idTransactionalSending: 0,
      idInstitution: 0,
      idUserAppInstitution: 7,
      archived: false,
      nameTransactionalSending: '',
      descriptionTransactionalSending: '',
      senderTransactionalSending: '',
      emailSenderTransactionalSending: '',
      actionTransactionalSending: '',
      idTemplateTransactionalSending: '',
      idAttachTransactionalSending: '',
    });
  });

  // Only the template and attachment may be null. The null action and the numeric "archived" show
  // that the other members are neither defaulted nor converted.
  it.each<[string, Record<string, unknown>]>([
    ['a missing name', { nameTransactionalSending: undefined }],
    ['a null action', { actionTransactionalSending: null }],
    ['an id as text', { idTransactionalSending: '4' }],
    ['archived as a number', { archived: 0 }],
    ['an attachment as a list', { idAttachTransactionalSending: ['Ricevuta standard'] }],
  ])('refuses %s', (_label, change) => {
    // Each row spoils one member of a sample that otherwise reads well, so the throw can be traced
    // to that member.
    expect(() => TransactionalSendingModel.fromJson({ ...sendingJson, ...change })).toThrow(
      MalformedAnswerError,
    );
  });
});
