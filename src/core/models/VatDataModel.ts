import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';
import { VatModel } from './VatModel';

export interface VatDataFields {
  /** Only a fiscalized institution is offered a VAT rate in the product editor. */
  readonly institutionFiscalized: boolean;
  readonly vatModelList: readonly VatModel[];
}

/** The institution's VAT rates (read only). */
export class VatDataModel extends RecordClass<VatDataFields>() {
  static fromJson(json: unknown): VatDataModel {
    const record = JsonRecord.of(json, 'vatData');
    return new VatDataModel({
      institutionFiscalized: record.flag('institutionFiscalized'),
      vatModelList: record.list('vatModelList', VatModel.fromJson),
    });
  }
}
