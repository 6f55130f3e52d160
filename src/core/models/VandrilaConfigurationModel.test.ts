/*
 * Checks the reading and writing of a donation-form configuration, its settings and the lists of
 * choices for them. Cases spread changes over shared fixtures, and several read the result and
 * then look at the written form, so both directions are covered in one pass. Key order is asserted
 * apart from the values because toEqual doesn't see it. The refusal cases show where the line
 * runs: missing lists with a default are accepted, while a missing title or a wrong type is not.
 */
import { describe, expect, it } from 'vitest';
import { configurationJson, detailJson, detailOptionsJson } from '../../testing/vandrilaFixtures';
import { MalformedAnswerError } from '../api/Envelope';
import { VandrilaConfigurationDetailEmpty } from './VandrilaConfigurationDetailEmpty';
import { VandrilaConfigurationDetailModel } from './VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from './VandrilaConfigurationModel';

/**
 * The settings as sent, less the two members the model drops; the underscored names exist only to
 * take those keys out of the rest.
 */
const { logoEncoded: _logo, productCausalDonation: _products, ...keptDetail } = detailJson;

/** The detail's write form of what `detailJson` holds. */
const detailWritten = {
  ...keptDetail,
  customIdWexo: ['IdEvento=12', 'FonteSh=WEB'],
};

describe('VandrilaConfigurationModel', () => {
  it('writes what it read under the write form keys, in their order', () => {
    const written = VandrilaConfigurationModel.fromJson(configurationJson).toJson();
    // Object.keys follows insertion order for such names, so this pins the order in which the JSON
    // is written.
    expect(Object.keys(written)).toEqual([
      'idVandrilaConfiguration',
      'nameVandrilaConfiguration',
      'descriptionVandrilaConfiguration',
      'idInstitution',
      'enabledDeviceVandrilaConfiguration',
      'enabledUrlVandrilaConfiguration',
      'archived',
      'idUserAppInstitution',
      'vandrilaConfigurationDetailRequest',
    ]);
    expect(written).toEqual({
      idVandrilaConfiguration: 37,
      nameVandrilaConfiguration: 'Alberi 2026',
      descriptionVandrilaConfiguration: 'Campagna di primavera',
      idInstitution: 1,
      enabledDeviceVandrilaConfiguration: ['A1', 'B2'],
      enabledUrlVandrilaConfiguration: ['https://dona.amiciparco.test'],
      archived: false,
      idUserAppInstitution: 101,
      vandrilaConfigurationDetailRequest: detailWritten,
    });
  });

  it('writes the detail keys in the order the service takes them, without the read-only extras', () => {
    // `detailJson` holds the two dropped members, so their absence from this list proves that they
    // aren't passed through.
    const keys = Object.keys(VandrilaConfigurationDetailModel.fromJson(detailJson).toJson());
    expect(keys).toEqual([
      'typeFormStartup',
      'showLogo',
      'bigImageString',
      'smallImageString',
      'title',
      'subtitle',
      'preestablishedAmount',
      'showFreePrice',
      'causalDonationText',
      'idFormWexo',
      'idSubCategoryCausalDonation',
      'idWexoFromProjectOrFixedValue',
      'customIdWexo',
      'showPrivacy',
      'textPrivacy',
      'isMandatoryPrivacy',
      'showNewsletter',
      'textNewsletter',
      'isMandatoryNewsletter',
      'visiblePersonalFormField',
      'mandatoryPersonalFormField',
      'showCompanyForm',
      'visibleCompanyFormField',
      'mandatoryCompanyFormField',
      'preestablishedPaymentMethodApp',
      'preestablishedPaymentMethodWeb',
    ]);
  });

  // The middle object changes the answer, the last one holds only the written members that must
  // follow from it. Both null and undefined stand for an absent value.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<VandrilaConfigurationModel['toJson']>>]>([
    [
      'no enabled lists and no tenant key read as empty lists and 0',
      {
        enabledDeviceVandrilaConfigurations: undefined,
        enabledUrlVandrilaConfigurations: null,
        idUserAppInstitution: null,
      },
      {
        enabledDeviceVandrilaConfiguration: [],
        enabledUrlVandrilaConfiguration: [],
        idUserAppInstitution: 0,
      },
    ],
    [
      'no settings (a list answer) carry the empty settings, written in full',
      { vandrilaConfigurationDetail: undefined },
      { vandrilaConfigurationDetailRequest: VandrilaConfigurationDetailModel.empty.toJson() },
    ],
  ])('%s', (_label, changes, expected) => {
    // An undefined put in by the spread hides the fixture's value, though the key itself stays.
    const written = VandrilaConfigurationModel.fromJson({ ...configurationJson, ...changes }).toJson();
    expect(written).toMatchObject(expected);
  });

  it('keeps the other detail fields when a list with a default is missing', () => {
    // One undefined and two null lists turn into [], while the preset amounts and the mandatory
    // fields must come through unaffected.
    const detail = VandrilaConfigurationDetailModel.fromJson({
      ...detailJson,
      visiblePersonalFormField: undefined,
      visibleCompanyFormField: null,
      customIdWexo: null,
    });
    expect(detail).toMatchObject({
      visiblePersonalFormField: [],
      visibleCompanyFormField: [],
      customIdWexo: [],
      preestablishedAmount: ['10', '25', '50'],
      mandatoryPersonalFormField: ['email'],
    });
  });

  it('is empty as a new configuration', () => {
    expect(VandrilaConfigurationModel.empty.toJson()).toEqual({
      idVandrilaConfiguration: 0,
      nameVandrilaConfiguration: '',
      descriptionVandrilaConfiguration: '',
      idInstitution: 0,
      enabledDeviceVandrilaConfiguration: [],
      enabledUrlVandrilaConfiguration: [],
      archived: false,
      idUserAppInstitution: 0,
      vandrilaConfigurationDetailRequest: expect.objectContaining({
        idWexoFromProjectOrFixedValue: '',
        idFormWexo: 0,
        customIdWexo: [],
        showLogo: false,
      }),
    });
  });

  // The first object changes the configuration, the second its settings. 2 ** 53 is
  // 9007199254740992, one more than the largest safe integer, so it is the smallest positive whole
  // number to be refused; 2 ** 60 meets the same check through the fixed CRM id's value, which is
  // read as an integer when it isn't a text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a configuration without its institution', { idInstitution: null }, {}],
    ['a configuration archived as text', { archived: 'false' }, {}],
    ['a device that is not an object', { enabledDeviceVandrilaConfigurations: ['A1'] }, {}],
    ['a device without its id', { enabledDeviceVandrilaConfigurations: [{ value: 'A1' }] }, {}],
    ['settings without a title', {}, { title: undefined }],
    ['a preset amount that is a number', {}, { preestablishedAmount: [10] }],
    ['a fixed CRM id that is a text', {}, { customIdWexo: ['IdEvento=12'] }],
    ['a form id past the safe integer range', {}, { idFormWexo: 2 ** 53 }],
    [
      'a fixed CRM id value past the safe integer range',
      {},
      { customIdWexo: [{ customIdWexoName: 'IdEvento', customIdWexoValue: 2 ** 60 }] },
    ],
  ])('refuses %s', (_label, changes, detailChanges) => {
    // The settings are set last, so they would win over a `vandrilaConfigurationDetail` in
    // `changes`; changes to them belong in the third column.
    const json = {
      ...configurationJson,
      ...changes,
      vandrilaConfigurationDetail: { ...detailJson, ...detailChanges },
    };
    // Only the class is compared, as the rows fail for different reasons.
    expect(() => VandrilaConfigurationModel.fromJson(json)).toThrow(MalformedAnswerError);
  });

  it('names the safe range when it refuses a long form id', () => {
    // 2 ** 64 is a whole number in JavaScript, so a message saying merely "not an integer" would
    // mislead; the pattern asks for the limit as well.
    expect(() => VandrilaConfigurationDetailModel.fromJson({ ...detailJson, idFormWexo: 2 ** 64 })).toThrow(
      /idFormWexo is not an integer of at most 9007199254740991/,
    );
  });
});

describe('VandrilaConfigurationDetailEmpty', () => {
  it('reads the option lists in the order sent', () => {
    const options = VandrilaConfigurationDetailEmpty.fromJson(detailOptionsJson);
    expect(options.availableFormStartup).toEqual(['Solo importo', 'Importo e dati']);
    expect(options.availableSubCategoryCausalDonation).toEqual([
      expect.objectContaining({ idSubCategory: 3, nameSubCategory: 'Alberi' }),
    ]);
  });

  // The second row shows that an error inside one list item refuses all the options.
  it.each([
    ['a missing option list', { availablePaymentMethodWeb: undefined }],
    ['a sub-category without its name', { availableSubCategoryCausalDonation: [{ idSubCategory: 3 }] }],
  ])('refuses %s', (_label, changes) => {
    expect(() => VandrilaConfigurationDetailEmpty.fromJson({ ...detailOptionsJson, ...changes })).toThrow(
      MalformedAnswerError,
    );
  });
});
