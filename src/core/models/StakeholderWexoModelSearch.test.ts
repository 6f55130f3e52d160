/*
 * Checks how a donor answer is turned into a donor record, and what the empty record holds. A
 * complete sample donor is read once in full; the later tables spread a small change over that
 * sample, so each row isolates one deviation. The tables separate what is tolerated, such as an
 * absent address or a null consent, from what must throw MalformedAnswerError, such as a wrong
 * type or a missing id.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../api/Envelope';
import { donorAddressJson as address, donorJson as donor } from '../../testing/donorJson';
import { StakeholderWexoModelSearch } from './StakeholderWexoModelSearch';

describe('StakeholderWexoModelSearch.fromJson', () => {
  it('reads every field under its key', () => {
    const read = StakeholderWexoModelSearch.fromJson(donor);
    // The undefined consent differs from 0: undefined means no answer was recorded, 0 means
    // refused.
    expect(read).toMatchObject({
      id: 12,
      nome: 'Giulia',
      ragionesociale: '',
      cell: '',
      sesso: 2,
      comCartacee: 1,
      comEmail: 0,
      consensoMaterialeInfo: undefined,
      consensoSms: 1,
      dataNascita: '1980-01-01T00:00:00',
      tipoDonatore: 1,
    });
    expect(read.recapitoWexoModel).toMatchObject({
      citta: 'Milano',
      nCivico: '12',
      siglaProv: '',
      suddivisioneComune_2: 'Municipio 1',
      suddivisioneComune_3: 'Brera',
      rigaPosta3: '',
      rigaPosta4: 'VIA BRERA 12',
      isNormalizzato: 1,
    });
    // Full equality here, unlike the partial matches above: a contact that also exposed its id or
    // donor would fail, although both are required when reading, as the refusals below show.
    expect(read.contattiWexoModel).toEqual([
      {
        nome: 'Marco',
        cognome: 'Bianchi',
        sesso: 1,
        email: '',
        tel: '',
        cell: '',
        fax: '02 1',
        codicefiscale: '',
        dataNascita: '02-03-1970',
      },
    ]);
    expect(read).not.toHaveProperty('unknownKey');
  });

  it.each([
    [
      'no "recapito"',
      { recapito: undefined },
      { recapitoWexoModel: StakeholderWexoModelSearch.empty().recapitoWexoModel },
    ],
    [
      'a null "recapito"',
      { recapito: null },
      { recapitoWexoModel: StakeholderWexoModelSearch.empty().recapitoWexoModel },
    ],
    ['no "contatti"', { contatti: undefined }, { contattiWexoModel: [] }],
    [
      'null gender, type and consent',
      { sesso: null, tipo_donatore: null, com_email: null },
      { sesso: undefined, tipoDonatore: undefined, comEmail: undefined },
    ],
  ])('reads a donor with %s', (_label, changes, expected) => {
    // Spreading an undefined value keeps the key but overrides the sample's value, and fromJson
    // handles that like an absent key.
    expect(StakeholderWexoModelSearch.fromJson({ ...donor, ...changes })).toMatchObject(expected);
  });

  // The first row pins the source of the third subdivision: it comes from "suddivisioneComun3_2",
  // so "Brera" under the key that looks right is ignored and the text stays empty.
  it.each([
    [
      '"suddivisioneComune_3" without the CRM key',
      { suddivisioneComune_3: 'Brera', suddivisioneComun3_2: undefined },
      { suddivisioneComune_3: '' },
    ],
    ['null "isNormalizzato"', { isNormalizzato: null }, { isNormalizzato: 0 }],
    ['no "righePostaliManuali"', { righePostaliManuali: undefined }, { righePostaliManuali: 0 }],
  ])('reads an address with %s', (_label, changes, expected) => {
    // The change goes into the nested address, so the sample address has to be spread again;
    // replacing "recapito" with the change alone would drop its other keys.
    const read = StakeholderWexoModelSearch.fromJson({ ...donor, recapito: { ...address, ...changes } });
    expect(read.recapitoWexoModel).toMatchObject(expected);
  });

  // No value is converted: the text "12" is not accepted as an id, nor true as a consent. The
  // address and contact rows show that a fault in a nested record rejects the whole donor.
  it.each([
    ['a null id', { id: null }],
    ['no id', { id: undefined }],
    ['an id as text', { id: '12' }],
    ['a fractional id', { id: 12.5 }],
    ['a number for a text', { tel: 21234567 }],
    ['a text for an integer', { sesso: '2' }],
    ['a consent as a truth value', { consenso_sms: true }],
    ['an address that is no object', { recapito: 'Via Brera 12' }],
    ['an address with a mistyped postcode', { recapito: { ...address, cap: 20121 } }],
    ['contacts that are no array', { contatti: {} }],
    ['a contact without its id', { contatti: [{ donatore: 12, nome: 'Marco' }] }],
    ['a contact without its donor', { contatti: [{ id: 3, nome: 'Marco' }] }],
    ['a contact with its id as text', { contatti: [{ id: '3', donatore: 12 }] }],
  ])('cannot read a donor with %s', (_label, changes) => {
    expect(() => StakeholderWexoModelSearch.fromJson({ ...donor, ...changes })).toThrow(MalformedAnswerError);
  });

  it('makes the empty donor with refused consents, an organisation type and changes applied', () => {
    // The changes are spread last over the defaults, so "Anna" and "X" replace empty texts while
    // "cognome" keeps its own.
    const empty = StakeholderWexoModelSearch.empty({ nome: 'Anna', codfisc: 'X' });
    expect(empty).toMatchObject({
      id: 0,
      nome: 'Anna',
      cognome: '',
      codfisc: 'X',
      sesso: undefined,
      tipoDonatore: 0,
    });
    // An empty donor starts with 0 in all seven consents, not undefined, so it counts as refused
    // rather than unrecorded.
    expect([empty.comCartacee, empty.comEmail, empty.consensoRingrazia, empty.consensoMaterialeInfo]).toEqual(
      [0, 0, 0, 0],
    );
    expect([empty.consensoComEspresso, empty.consensoMarketing, empty.consensoSms]).toEqual([0, 0, 0]);
    expect(empty.recapitoWexoModel).toMatchObject({ citta: '', isNormalizzato: 0, righePostaliManuali: 0 });
    expect(empty.contattiWexoModel).toEqual([]);
  });
});
