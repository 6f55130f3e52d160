import { describe, expect, it } from 'vitest';
import type { DropdownItem } from '../../../components/multi.dropdown/DropdownItem';
import { VandrilaConfigurationDetailEmpty } from '../../../core/models/VandrilaConfigurationDetailEmpty';
import {
  VandrilaConfigurationDetailModel,
  type VandrilaConfigurationDetailFields,
} from '../../../core/models/VandrilaConfigurationDetailModel';
import { VandrilaConfigurationModel } from '../../../core/models/VandrilaConfigurationModel';
import { configurationJson } from '../../../testing/vandrilaFixtures';
import { openDraft, savedConfiguration } from './configurationDraft';

const options = VandrilaConfigurationDetailEmpty.fromJson({
  availableFormStartup: ['Solo importo', 'Importo e dati'],
  availablePaymentMethodApp: ['Contanti', 'Carta'],
  availablePaymentMethodWeb: ['PayPal', 'Carta di credito', 'Bonifico'],
  availablePersonalFormField: ['name', 'surname', 'email', 'phone'],
  availableCompanyFormField: ['businessName', 'piva', 'email'],
  availableSubCategoryCausalDonation: [
    { idSubCategory: 3, nameSubCategory: 'Alberi' },
    { idSubCategory: 4, nameSubCategory: 'Natale' },
  ],
});

const INSTITUTION = { tenantKey: 101, idInstitution: 1 };
const chosen = (items: ReadonlyArray<DropdownItem<string>>) =>
  items.filter((item) => item.selected).map((item) => item.value);

/** Opens the form on `detail` and saves it as it opened. */
function savedUnchanged(configuration: VandrilaConfigurationModel, detail: VandrilaConfigurationDetailModel) {
  const { draft, choices } = openDraft(configuration, detail, options);
  return savedConfiguration(
    configuration.idVandrilaConfiguration,
    draft,
    {
      visiblePersonal: chosen(choices.visiblePersonal),
      mandatoryPersonal: chosen(choices.mandatoryPersonal),
      visibleCompany: chosen(choices.visibleCompany),
      mandatoryCompany: chosen(choices.mandatoryCompany),
      paymentApp: chosen(choices.paymentApp),
      paymentWeb: chosen(choices.paymentWeb),
    },
    INSTITUTION,
  );
}

const read = VandrilaConfigurationModel.fromJson(configurationJson);

describe('the configuration an unchanged editor saves', () => {
  it('writes back what was read, under the write form keys', () => {
    const written = savedUnchanged(read, read.vandrilaConfigurationDetailModel).toJson();
    expect(written).toEqual(read.toJson());
    expect(written.enabledDeviceVandrilaConfiguration).toEqual(['A1', 'B2']);
    expect(written.vandrilaConfigurationDetailRequest.customIdWexo).toEqual(['IdEvento=12', 'FonteSh=WEB']);
    expect(written.vandrilaConfigurationDetailRequest.idFormWexo).toBe(4711);
  });

  it.each<{
    name: string;
    stored: Partial<VandrilaConfigurationDetailFields>;
    saved: Partial<VandrilaConfigurationDetailFields>;
  }>([
    {
      name: 'a mandatory field that is not visible is dropped',
      stored: { visiblePersonalFormField: ['name'], mandatoryPersonalFormField: ['name', 'email'] },
      saved: { visiblePersonalFormField: ['name'], mandatoryPersonalFormField: ['name'] },
    },
    {
      name: 'fields, methods and choices no longer offered are dropped, the rest keep the offered order',
      stored: {
        visibleCompanyFormField: ['piva', 'fax', 'businessName'],
        mandatoryCompanyFormField: ['fax'],
        preestablishedPaymentMethodWeb: ['Bitcoin', 'Bonifico', 'PayPal'],
        typeFormStartup: 'Dati e importo',
        idSubCategoryCausalDonation: 9,
      },
      saved: {
        visibleCompanyFormField: ['businessName', 'piva'],
        mandatoryCompanyFormField: [],
        preestablishedPaymentMethodWeb: ['PayPal', 'Bonifico'],
        typeFormStartup: '',
        idSubCategoryCausalDonation: 0,
      },
    },
    {
      name: 'a mode never chosen is saved as the products mode',
      stored: { idWexoFromProjectOrFixedValue: '' },
      saved: { idWexoFromProjectOrFixedValue: 'Id Wexo da prodotti' },
    },
    {
      name: 'texts travel as typed, blanks included',
      stored: { title: '  Sostieni il parco ', textPrivacy: ' ' },
      saved: { title: '  Sostieni il parco ', textPrivacy: ' ' },
    },
  ])('$name', ({ stored, saved }) => {
    const detail = read.vandrilaConfigurationDetailModel.copyWith(stored);
    const written = savedUnchanged(read, detail).toJson().vandrilaConfigurationDetailRequest;
    expect(written).toEqual({ ...detail.toJson(), ...saved });
  });

  it('takes the stored settings, not those the listed configuration carried', () => {
    const listed = read.copyWith({
      vandrilaConfigurationDetailModel: VandrilaConfigurationDetailModel.empty,
    });
    const written = savedUnchanged(listed, read.vandrilaConfigurationDetailModel).toJson();
    expect(written.vandrilaConfigurationDetailRequest).toEqual(
      read.vandrilaConfigurationDetailModel.toJson(),
    );
  });

  it('opens a new configuration empty, for the institution selected now', () => {
    const empty = VandrilaConfigurationModel.empty;
    const { draft, choices } = openDraft(empty, empty.vandrilaConfigurationDetailModel, options);
    expect(draft.settings).toMatchObject({
      idWexoFromProjectOrFixedValue: 'Id Wexo da prodotti',
      causalDonationText: '',
      idSubCategoryCausalDonation: 0,
      customIdWexo: [],
      idFormWexo: '',
      typeFormStartup: '',
    });
    expect(
      [...choices.visiblePersonal, ...choices.paymentApp, ...choices.paymentWeb].some((i) => i.selected),
    ).toBe(false);
    expect(choices.mandatoryPersonal).toEqual([]);
    const written = savedUnchanged(empty, empty.vandrilaConfigurationDetailModel).toJson();
    expect(written).toMatchObject({
      idVandrilaConfiguration: 0,
      idUserAppInstitution: 101,
      idInstitution: 1,
    });
  });
});
