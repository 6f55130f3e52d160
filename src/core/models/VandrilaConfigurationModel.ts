import { EnabledDeviceVandrilaConfiguration } from './EnabledDeviceVandrilaConfiguration';
import { EnabledUrlVandrilaConfiguration } from './EnabledUrlVandrilaConfiguration';
import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';
import { VandrilaConfigurationDetailModel } from './VandrilaConfigurationDetailModel';

export interface VandrilaConfigurationFields {
  /** 0 for a configuration not yet saved. */
  readonly idVandrilaConfiguration: number;
  readonly nameVandrilaConfiguration: string;
  readonly descriptionVandrilaConfiguration: string;
  readonly archived: boolean;
  readonly idUserAppInstitution: number;
  readonly idInstitution: number;
  /** Ids of the devices enabled to use the form. */
  readonly enabledDeviceVandrilaConfiguration: readonly string[];
  /** Web addresses enabled to use the form. */
  readonly enabledUrlVandrilaConfiguration: readonly string[];
  readonly vandrilaConfigurationDetailModel: VandrilaConfigurationDetailModel;
}

/**
 * One named configuration of the public donation form. The service sends the enabled devices and addresses as
 * lists of one-key objects under plural keys and the settings under "vandrilaConfigurationDetail"; it takes them
 * back as plain texts under singular keys and the settings under "vandrilaConfigurationDetailRequest".
 */
export class VandrilaConfigurationModel extends RecordClass<VandrilaConfigurationFields>() {
  static readonly empty = new VandrilaConfigurationModel({
    idVandrilaConfiguration: 0,
    nameVandrilaConfiguration: '',
    descriptionVandrilaConfiguration: '',
    archived: false,
    idUserAppInstitution: 0,
    idInstitution: 0,
    enabledDeviceVandrilaConfiguration: [],
    enabledUrlVandrilaConfiguration: [],
    vandrilaConfigurationDetailModel: VandrilaConfigurationDetailModel.empty,
  });

  static fromJson(json: unknown): VandrilaConfigurationModel {
    const r = JsonRecord.of(json, 'vandrilaConfiguration');
    return new VandrilaConfigurationModel({
      idVandrilaConfiguration: r.integer('idVandrilaConfiguration'),
      nameVandrilaConfiguration: r.text('nameVandrilaConfiguration'),
      descriptionVandrilaConfiguration: r.text('descriptionVandrilaConfiguration'),
      archived: r.flag('archived'),
      idUserAppInstitution: r.integerOrNull('idUserAppInstitution') ?? 0,
      idInstitution: r.integer('idInstitution'),
      enabledDeviceVandrilaConfiguration: r.listOrEmpty(
        'enabledDeviceVandrilaConfigurations',
        EnabledDeviceVandrilaConfiguration.fromJson,
      ),
      enabledUrlVandrilaConfiguration: r.listOrEmpty(
        'enabledUrlVandrilaConfigurations',
        EnabledUrlVandrilaConfiguration.fromJson,
      ),
      vandrilaConfigurationDetailModel: r.objectOr(
        'vandrilaConfigurationDetail',
        VandrilaConfigurationDetailModel.fromJson,
        VandrilaConfigurationDetailModel.empty,
      ),
    });
  }

  /** The write form: nine keys in the order the service expects. */
  toJson() {
    return {
      idVandrilaConfiguration: this.idVandrilaConfiguration,
      nameVandrilaConfiguration: this.nameVandrilaConfiguration,
      descriptionVandrilaConfiguration: this.descriptionVandrilaConfiguration,
      idInstitution: this.idInstitution,
      enabledDeviceVandrilaConfiguration: [...this.enabledDeviceVandrilaConfiguration],
      enabledUrlVandrilaConfiguration: [...this.enabledUrlVandrilaConfiguration],
      archived: this.archived,
      idUserAppInstitution: this.idUserAppInstitution,
      vandrilaConfigurationDetailRequest: this.vandrilaConfigurationDetailModel.toJson(),
    };
  }

  copyWith(changes: Partial<VandrilaConfigurationFields>): VandrilaConfigurationModel {
    return new VandrilaConfigurationModel({ ...this, ...changes });
  }
}
