import type { ConfigurationOptions, StoredConfiguration, StoredDetail } from './VandrilaConfigurationStore';

/** The settings in the form the service sends them, with the purpose's products and the institution's logo. */
export function detailJson(detail: StoredDetail, options: ConfigurationOptions) {
  const subCategory = options.availableSubCategoryCausalDonation.find(
    (s) => s.idSubCategory === detail.idSubCategoryCausalDonation,
  );
  return {
    ...detail,
    logoEncoded: '',
    productCausalDonation: subCategory
      ? [
          {
            idProduct: subCategory.idSubCategory * 100 + 1,
            nameProduct: `Donazione ${subCategory.nameSubCategory}`,
            priceProduct: 10,
            freePriceProduct: true,
          },
        ]
      : [],
  };
}

/**
 * A configuration in the form the service sends it: the devices and addresses as one-key objects under plural
 * keys; a list answer leaves the settings out.
 */
export function configurationJson(configuration: StoredConfiguration, idUserAppInstitution: number) {
  return {
    idVandrilaConfiguration: configuration.idVandrilaConfiguration,
    nameVandrilaConfiguration: configuration.nameVandrilaConfiguration,
    descriptionVandrilaConfiguration: configuration.descriptionVandrilaConfiguration,
    archived: configuration.archived,
    idUserAppInstitution,
    idInstitution: configuration.idInstitution,
    enabledDeviceVandrilaConfigurations: configuration.enabledDevices.map((value) => ({
      valueDeviceVandrilaConfiguration: value,
    })),
    enabledUrlVandrilaConfigurations: configuration.enabledUrls.map((value) => ({
      valueUrlVandrilaConfiguration: value,
    })),
  };
}
