import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';
import { WexoIdsFlatStructureModel } from './WexoIdsFlatStructureModel';

export interface CategoryCatalogFields {
  /** 0 for a category not yet saved. */
  readonly idCategory: number;
  readonly nameCategory: string;
  readonly descriptionCategory: string;
  /** 0 for a first-level category. */
  readonly parentIdCategory: number;
  readonly displayOrder: number;
  readonly deleted: boolean;
  /** The tenant key the record is saved for; never read from the service (0 there). */
  readonly idUserAppInstitution: number;
  /** The picture as base64 text, "" for none. */
  readonly imageData: string;
  /** Read from the service, never written; "" when there is no parent. */
  readonly parentCategoryName: string;
  readonly wexoIdsFlatStructureModel: WexoIdsFlatStructureModel;
}

/** A catalogue category: first level (parent 0) or second level, below a first-level category. */
export class CategoryCatalogModel extends RecordClass<CategoryCatalogFields>() {
  static readonly empty = new CategoryCatalogModel({
    idCategory: 0,
    nameCategory: '',
    descriptionCategory: '',
    parentIdCategory: 0,
    displayOrder: 0,
    deleted: false,
    idUserAppInstitution: 0,
    imageData: '',
    parentCategoryName: '',
    wexoIdsFlatStructureModel: WexoIdsFlatStructureModel.empty,
  });

  static fromJson(json: unknown): CategoryCatalogModel {
    const record = JsonRecord.of(json, 'category');
    return new CategoryCatalogModel({
      idCategory: record.integer('idCategory'),
      nameCategory: record.text('nameCategory'),
      descriptionCategory: record.text('descriptionCategory'),
      parentIdCategory: record.integer('parentIdCategory'),
      displayOrder: record.integer('displayOrder'),
      deleted: record.flag('deleted'),
      idUserAppInstitution: 0,
      imageData: record.textOrEmpty('imageData'),
      parentCategoryName: record.textOrEmpty('parentCategoryName'),
      wexoIdsFlatStructureModel: record.objectOr(
        'wexoIdsFlatStructure',
        WexoIdsFlatStructureModel.fromJson,
        WexoIdsFlatStructureModel.empty,
      ),
    });
  }

  toJson() {
    return {
      idCategory: this.idCategory,
      nameCategory: this.nameCategory,
      descriptionCategory: this.descriptionCategory,
      parentIdCategory: this.parentIdCategory,
      displayOrder: this.displayOrder,
      deleted: this.deleted,
      idUserAppInstitution: this.idUserAppInstitution,
      imageData: this.imageData,
      wexoIdsFlatStructure: this.wexoIdsFlatStructureModel.toJson(),
    };
  }

  copyWith(changes: Partial<CategoryCatalogFields>): CategoryCatalogModel {
    return new CategoryCatalogModel({ ...this, ...changes });
  }
}
