import type { JsonRecord } from './JsonRecord';

/** The paging fields every page of a report answer carries beside its records. */
export interface ReportPageFields {
  readonly currentPage: number;
  readonly totalPages: number;
  readonly pageSize: number;
  /** Records over all pages. */
  readonly totalCount: number;
  readonly hasPrevious: boolean;
  /** A further page exists. */
  readonly hasNext: boolean;
}

/** The base of a report page record: the paging fields, read and written under their keys in their order. */
export abstract class ReportPage implements ReportPageFields {
  static readonly emptyFields: ReportPageFields = {
    currentPage: 0,
    totalPages: 0,
    pageSize: 0,
    totalCount: 0,
    hasPrevious: false,
    hasNext: false,
  };

  readonly currentPage: number;
  readonly totalPages: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;

  constructor(fields: ReportPageFields) {
    this.currentPage = fields.currentPage;
    this.totalPages = fields.totalPages;
    this.pageSize = fields.pageSize;
    this.totalCount = fields.totalCount;
    this.hasPrevious = fields.hasPrevious;
    this.hasNext = fields.hasNext;
  }

  /** Each paging field is required with its type. */
  static readFields(record: JsonRecord): ReportPageFields {
    return {
      currentPage: record.integer('currentPage'),
      totalPages: record.integer('totalPages'),
      pageSize: record.integer('pageSize'),
      totalCount: record.integer('totalCount'),
      hasPrevious: record.flag('hasPrevious'),
      hasNext: record.flag('hasNext'),
    };
  }

  protected pageJson(): ReportPageFields {
    const { currentPage, totalPages, pageSize, totalCount, hasPrevious, hasNext } = this;
    return { currentPage, totalPages, pageSize, totalCount, hasPrevious, hasNext };
  }
}
