import { JsonRecord } from './JsonRecord';
import { RecordClass } from './RecordClass';

interface SubCategoryShortFields {
  readonly idSubCategory: number;
  readonly nameSubCategory: string;
}

/** A purpose sub-category a donation form may book its donations on. */
export class SubCategoryShort extends RecordClass<SubCategoryShortFields>() {
  static fromJson(json: unknown): SubCategoryShort {
    const r = JsonRecord.of(json, 'subCategory');
    return new SubCategoryShort({
      idSubCategory: r.integer('idSubCategory'),
      nameSubCategory: r.text('nameSubCategory'),
    });
  }
}
