// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InvoiceTypeModel } from '../../../core/models/InvoiceTypeModel';
import {
  attachmentEntries,
  attachmentsToSave,
  singleAttachmentChoices,
  storedSingleAttachment,
} from './transactionalAttachments';

/**
 * The order matters: it is the institution order that the expectations rely on, and later tests
 * address entries by index.
 */
const types = ['Ricevuta standard', 'Ricevuta fiscale', 'Attestato'].map(
  (name) => new InvoiceTypeModel(name),
);

describe('the attachments of a transactional sending', () => {
  // In the first row the stored text splits into "Attestato" and "Ricevuta standard", yet the
  // result lists "Ricevuta standard" first, because the entries follow `types` and the stored
  // names only decide the checks.
  it.each<[string, string | null, string[]]>([
    [
      'two stored names, checked in the institution order',
      'Attestato*;*Ricevuta standard',
      ['Ricevuta standard', 'Attestato'],
    ],
    [
      'a name the institution no longer lists is dropped',
      'Ricevuta standard*;*Vecchia ricevuta',
      ['Ricevuta standard'],
    ],
    ['a name is compared whole and case-sensitive', 'ricevuta standard*;*Ricevuta', []],
    ['nothing checked for null', null, []],
    ['nothing checked for ""', '', []],
  ])('%s', (_label, stored, checked) => {
    const entries = attachmentEntries(types, stored);
    // All three labels must appear in every row: an unknown or missing stored name changes the
    // checks, not the entries.
    expect(entries.map((entry) => entry.label)).toEqual(types.map((type) => type.emailName));
    expect(entries.filter((entry) => entry.selected).map((entry) => entry.value)).toEqual(checked);
  });

  // The stored text here is "", the same as the name of the added entry, so only the filter in
  // `attachmentEntries` keeps that entry out.
  it('offers "no attachment" last among the single choices, and never as a multi-select entry', () => {
    const choices = singleAttachmentChoices(types);
    expect(choices.map((type) => type.emailName)).toEqual([...types.map((type) => type.emailName), '']);
    expect(attachmentEntries(choices, '').map((entry) => entry.label)).not.toContain('');
    // `toBe` asks for the very object in the list; index 3 is the no-attachment entry after the
    // three types.
    expect(storedSingleAttachment(choices, '')).toBe(choices[3]);
    expect(storedSingleAttachment(choices, 'Ricevuta fiscale')).toBe(choices[1]);
    // Two joined names equal no single name, and null differs from "", so neither selects an
    // entry.
    expect(storedSingleAttachment(choices, 'Ricevuta standard*;*Attestato')).toBeUndefined();
    expect(storedSingleAttachment(choices, null)).toBeUndefined();
  });

  // Several rows fill the argument their action must ignore: the form thank-you is given a checked
  // "Attestato" but saves "Ricevuta fiscale", and the welcome action is given both kinds yet saves
  // null.
  it.each<[string, string, string[], InvoiceTypeModel | undefined, string | null]>([
    [
      'a sale thank-you joins the checked names',
      'Ringraziamento carrello',
      ['Ricevuta standard', 'Attestato'],
      undefined,
      'Ricevuta standard*;*Attestato',
    ],
    ['a sale thank-you with one name', 'Ringraziamento carrello', ['Attestato'], undefined, 'Attestato'],
    [
      'a form thank-you keeps its one choice',
      'Ringraziamento vandrila',
      ['Attestato'],
      types[1],
      'Ricevuta fiscale',
    ],
    ['a form thank-you with no attachment', 'Ringraziamento vandrila', [], new InvoiceTypeModel(''), ''],
    ['any other action attaches nothing', 'Benvenuto nuovo donatore', ['Attestato'], types[0], null],
  ])('%s', (_label, action, checked, single, saved) => {
    // Strict comparison keeps "" (no attachment chosen) apart from null (the action attaches
    // nothing).
    expect(attachmentsToSave(action, checked, single)).toBe(saved);
  });
});
